import type { ComponentType } from 'react';
import { ChangePasswordScreen, LoginScreen, RegistrationPasswordScreen } from '@features/accounts';
import { OnboardingPlaceholder } from './OnboardingPlaceholder';
import { placeholderScreen } from './PlaceholderScreen';

// Screens of the feature areas, by screen name. An area that lands replaces its
// placeholders here with its screens.
const PLACEHOLDER_SCREENS = [
  // accounts, onboarding and profile
  'RegistrationScreen',
  'SmsCodeScreen',
  'CreateCodeScreen',
  'PasswordRecoveryCheckCodeScreen',
  'PasswordRecoveryPasswordScreen',
  'PasswordRecoverySendCodeScreen',
  'InactiveAccountScreen',
  'QuestionnaireWizardScreen',
  'QuestionnaireMiniScreen',
  'ProfileScreen',
  'EditProfileScreen',
  'AboutAppScreen',
  'LegalDocumentScreen',
  // home and pets
  'MainScreen',
  'AddingPetFirstScreen',
  'AddingPetWizardScreen',
  'EditPetScreen',
  'FeedbackScreen',
  'DiscoverScreen',
  // medical card and reminders
  'MedicalScreen',
  'MedicalListScreen',
  'RecordsScreen',
  'RecordInfoScreen',
  'RecordCreateScreen',
  'AppointmentsScreen',
  'MedicalAddWizardScreen',
  'AppointmentsAddScreen',
  'AppointmentsOpenCardScreen',
  'AppointmentEditScreen',
  'AnalyzesScreen',
  'AnalyzesAddScreen',
  'AnalyzesOpenCardScreen',
  'AnalyzeEditScreen',
  'RemindersScreen',
  'ReminderAddWizardScreen',
  'ReminderOpenCardScreen',
  'ReminderEditScreen',
  'ResearchesScreen',
  'ResearchesScreenAdd',
  'ResearchesOpenCardScreen',
  'OperationsScreen',
  'OperationsAddScreen',
  'OperationsOpenCardScreen',
  'RecipesScreen',
  'RecipesAddScreen',
  'RecipesOpenCardScreen',
  // service requests and ticket chats
  'ChatsScreen',
  'ActiveChatScreen',
  'ChatDetailsScreen',
  'GalleryScreen',
  'FileViewerScreen',
  'ServiceCreateScreen',
  'ServiceConfirmScreen',
  'PriceListScreen',
  // social feed
  'LentaScreen',
  'CreatePostScreen',
  'EditPostScreen',
  // referral programme
  'ReferralScreen',
  'ReferralPromoScreen',
  'ReferralStatusScreen',
  'ReferralQrScreen',
  'ReferralFaqScreen',
  'ReferralFaqDetailScreen',
] as const;

const BUILT_SCREENS = {
  LoginScreen,
  RegistrationPasswordScreen,
  ChangePasswordScreen,
  OnboardingScreen: OnboardingPlaceholder,
} satisfies Record<string, ComponentType>;

export type FeatureScreenName = (typeof PLACEHOLDER_SCREENS)[number] | keyof typeof BUILT_SCREENS;

export const featureScreens = {
  ...(Object.fromEntries(PLACEHOLDER_SCREENS.map(name => [name, placeholderScreen(name)])) as Record<
    (typeof PLACEHOLDER_SCREENS)[number],
    ComponentType
  >),
  ...BUILT_SCREENS,
} as Record<FeatureScreenName, ComponentType>;
