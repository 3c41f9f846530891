import { OnboardingScreen } from './screens/OnboardingScreen';

// What the shell and other features use of accounts.
export { OnboardingScreen };
export { SplashLoading } from './screens/SplashLoading';
export { SplashScreen } from './screens/SplashScreen';
export { bootstrapAuthenticatedAndGetRoute } from './bootstrap';
export { getPostAuthRouteFromCachedUser } from './postAuthRoute';
export { clearUserScopedCaches } from './userScopedCleanup';
export { performFullLogout } from './performFullLogout';
export { LOGIN_ROUTE, resetToLogin } from './resetToLogin';
export { watchSessionExpiry } from './sessionExpiry';
export { extractErrorMessage } from './errorRules';
export { formatPhoneForDisplay, phoneDigitsOnly } from './phoneRules';
export { VerifyCodeField, type VerifyCodeStatus } from './components/VerifyCodeField';
export { useSmsResendCooldown } from './components/useSmsResendCooldown';
export { performLogout } from './userSignOut';
export { deactivateAndSignOut } from './accountDeletion';
export { EMAIL_MAX_LENGTH, filterEmailInput, isValidEmail } from './emailRules';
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

