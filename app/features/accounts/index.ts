import type { FeatureScreens } from '@core/navigation/routes';
import { PasswordRecoveryCheckCodeScreen } from './screens/PasswordRecoveryCheckCodeScreen';
import { PasswordRecoveryPasswordScreen } from './screens/PasswordRecoveryPasswordScreen';
import { PasswordRecoverySendCodeScreen } from './screens/PasswordRecoverySendCodeScreen';
import { RegistrationScreen } from './screens/RegistrationScreen';
import { SmsCodeScreen } from './screens/SmsCodeScreen';

// What the shell and other features use of accounts.
export { performFullLogout } from './performFullLogout';
export { LOGIN_ROUTE, resetToLogin } from './resetToLogin';
export { watchSessionExpiry } from './sessionExpiry';
export { extractErrorMessage } from './errorRules';
export { formatPhoneForDisplay, phoneDigitsOnly } from './phoneRules';
export { VerifyCodeField, type VerifyCodeStatus } from './components/VerifyCodeField';
export { useSmsResendCooldown } from './components/useSmsResendCooldown';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const accountsScreens: FeatureScreens = {
  RegistrationScreen,
  SmsCodeScreen,
  PasswordRecoverySendCodeScreen,
  PasswordRecoveryCheckCodeScreen,
  PasswordRecoveryPasswordScreen,
};
