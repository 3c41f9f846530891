import type { AreaScreens } from '@core/navigation/routes';
import { AboutAppScreen } from './screens/AboutAppScreen';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { CreateCodeScreen } from './screens/CreateCodeScreen';
import { EditProfileScreen } from './screens/EditProfileScreen';
import { InactiveAccountScreen } from './screens/InactiveAccountScreen';
import { LegalDocumentScreen } from './legal/screens/LegalDocumentScreen';
import { LoginScreen } from './screens/LoginScreen';
import { OnboardingScreen } from './screens/OnboardingScreen';
import { ProfileScreen } from './screens/ProfileScreen';
import { QuestionnaireMiniScreen } from './screens/QuestionnaireMiniScreen';
import { QuestionnaireWizardScreen } from './screens/QuestionnaireWizardScreen';
import { PasswordRecoveryCheckCodeScreen } from './screens/PasswordRecoveryCheckCodeScreen';
import { PasswordRecoveryPasswordScreen } from './screens/PasswordRecoveryPasswordScreen';
import { PasswordRecoverySendCodeScreen } from './screens/PasswordRecoverySendCodeScreen';
import { RegistrationPasswordScreen } from './screens/RegistrationPasswordScreen';
import { RegistrationScreen } from './screens/RegistrationScreen';
import { SmsCodeScreen } from './screens/SmsCodeScreen';

// The area's screens for the shell's route table, loaded when one of them is first shown.
// The two splash screens, which every start shows first, come eagerly from index.ts.
export const routeScreens = {
  AboutAppScreen,
  ChangePasswordScreen,
  CreateCodeScreen,
  EditProfileScreen,
  InactiveAccountScreen,
  LegalDocumentScreen,
  LoginScreen,
  OnboardingScreen,
  ProfileScreen,
  QuestionnaireMiniScreen,
  QuestionnaireWizardScreen,
  RegistrationPasswordScreen,
  RegistrationScreen,
  SmsCodeScreen,
  PasswordRecoverySendCodeScreen,
  PasswordRecoveryCheckCodeScreen,
  PasswordRecoveryPasswordScreen,
} satisfies AreaScreens;
