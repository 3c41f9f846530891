// What the shell and the other features use of the accounts area.
export { AboutAppScreen } from './screens/AboutAppScreen';
export { CreateCodeScreen } from './screens/CreateCodeScreen';
export { InactiveAccountScreen } from './screens/InactiveAccountScreen';
export { LegalDocumentScreen, type LegalDocumentParams } from './screens/LegalDocumentScreen';
export { OnboardingScreen } from './screens/OnboardingScreen';
export {
  LEGAL_DOCUMENTS,
  LEGAL_DOCS_VERSION,
  PRIVACY_POLICY,
  USER_AGREEMENT,
  type LegalDocument,
  type LegalDocumentKey,
} from './legal/legalDocuments';
export { LEGAL_PDF_BASE64 } from './legal/legalPdfBase64';
export { downloadLegalPdf } from './legal/downloadLegalPdf';
export { performLogout } from './userSignOut';
