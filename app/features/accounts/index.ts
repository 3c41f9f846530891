import type { FeatureScreens } from '@core/navigation/routes';
import { AboutAppScreen } from './screens/AboutAppScreen';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { CreateCodeScreen } from './screens/CreateCodeScreen';
import { InactiveAccountScreen } from './screens/InactiveAccountScreen';
import { LegalDocumentScreen } from './screens/LegalDocumentScreen';
import { LoginScreen } from './screens/LoginScreen';
import { OnboardingScreen } from './screens/OnboardingScreen';
import { PasswordRecoveryCheckCodeScreen } from './screens/PasswordRecoveryCheckCodeScreen';
import { PasswordRecoveryPasswordScreen } from './screens/PasswordRecoveryPasswordScreen';
import { PasswordRecoverySendCodeScreen } from './screens/PasswordRecoverySendCodeScreen';
import { RegistrationPasswordScreen } from './screens/RegistrationPasswordScreen';
import { RegistrationScreen } from './screens/RegistrationScreen';
import { SmsCodeScreen } from './screens/SmsCodeScreen';

// What the shell and other features use of accounts.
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

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const accountsScreens: FeatureScreens = {
  AboutAppScreen,
  ChangePasswordScreen,
  CreateCodeScreen,
  InactiveAccountScreen,
  LegalDocumentScreen,
  LoginScreen,
  OnboardingScreen,
  RegistrationPasswordScreen,
  RegistrationScreen,
  SmsCodeScreen,
  PasswordRecoverySendCodeScreen,
  PasswordRecoveryCheckCodeScreen,
  PasswordRecoveryPasswordScreen,
};
