import { PRIVACY_POLICY_BODY } from './privacyPolicyText';
import { USER_AGREEMENT_BODY } from './userAgreementText';

export type LegalDocumentKey = 'user_agreement' | 'privacy_policy';

export interface LegalDocument {
  key: LegalDocumentKey;
  title: string;
  shortTitle: string;
  /** Lines separated by "\n", drawn by the line rules of LegalDocumentBody. */
  body: string;
}

/** The version of the pair of texts; raising it asks every device for consent again. */
export const LEGAL_DOCS_VERSION = 2;

export const USER_AGREEMENT: LegalDocument = {
  key: 'user_agreement',
  title: 'Пользовательское соглашение',
  shortTitle: 'Пользовательское соглашение',
  body: USER_AGREEMENT_BODY,
};

export const PRIVACY_POLICY: LegalDocument = {
  key: 'privacy_policy',
  title: 'Политика конфиденциальности',
  shortTitle: 'Политика конфиденциальности',
  body: PRIVACY_POLICY_BODY,
};

export const LEGAL_DOCUMENTS: Readonly<Record<LegalDocumentKey, LegalDocument>> = {
  user_agreement: USER_AGREEMENT,
  privacy_policy: PRIVACY_POLICY,
};

/** The record of a key from a route or a caller; anything else gives null. */
export function findLegalDocument(key: unknown): LegalDocument | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(LEGAL_DOCUMENTS, key)
    ? LEGAL_DOCUMENTS[key as LegalDocumentKey]
    : null;
}

/** The PDF copies: the file written into the cache folder and the name offered to the share sheet. */
export const LEGAL_PDF_FILES: Readonly<Record<LegalDocumentKey, { cacheFile: string; shareName: string }>> = {
  user_agreement: {
    cacheFile: 'ravo_user_agreement.pdf',
    shareName: 'Пользовательское соглашение «Раво».pdf',
  },
  privacy_policy: {
    cacheFile: 'ravo_privacy_policy.pdf',
    shareName: 'Политика конфиденциальности «Раво».pdf',
  },
};
