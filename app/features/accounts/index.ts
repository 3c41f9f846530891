import { PasswordRecoveryCheckCodeScreen } from './screens/PasswordRecoveryCheckCodeScreen';
import { PasswordRecoveryPasswordScreen } from './screens/PasswordRecoveryPasswordScreen';
import { PasswordRecoverySendCodeScreen } from './screens/PasswordRecoverySendCodeScreen';
import { RegistrationScreen } from './screens/RegistrationScreen';
import { SmsCodeScreen } from './screens/SmsCodeScreen';

/** The code-confirmed screens of registration and password recovery, by route name. */
export const codeScreens = {
  RegistrationScreen,
  SmsCodeScreen,
  PasswordRecoverySendCodeScreen,
  PasswordRecoveryCheckCodeScreen,
  PasswordRecoveryPasswordScreen,
};

export { extractErrorMessage } from './errorRules';
export { formatPhoneForDisplay, phoneDigitsOnly } from './phoneRules';
export { VerifyCodeField, type VerifyCodeStatus } from './components/VerifyCodeField';
export { useSmsResendCooldown } from './components/useSmsResendCooldown';
