// What the shell and other features use of the accounts area.
export { QuestionnaireWizardScreen } from './screens/QuestionnaireWizardScreen';
export { QuestionnaireMiniScreen } from './screens/QuestionnaireMiniScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export { EditProfileScreen } from './screens/EditProfileScreen';
export { EMAIL_MAX_LENGTH, filterEmailInput, isValidEmail } from './emailRules';
export { deactivateAndSignOut, signOutEverywhere } from './accountSignOut';
