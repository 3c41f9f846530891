import type { ComponentType } from 'react';
import {
  AboutAppScreen,
  CreateCodeScreen,
  InactiveAccountScreen,
  LegalDocumentScreen,
  OnboardingScreen,
} from '@features/accounts';
import { placeholderScreen } from './PlaceholderScreen';

// Screens that have landed, by screen name.
const BUILT_SCREENS = {
  AboutAppScreen,
  CreateCodeScreen,
  InactiveAccountScreen,
  LegalDocumentScreen,
  OnboardingScreen,
} satisfies Record<string, ComponentType>;

// Screens of the feature areas, by screen name. An area that lands replaces its
// placeholders here with its screens.
const PLACEHOLDER_SCREENS = [
  // accounts, onboarding and profile
  'LoginScreen',
  'RegistrationScreen',
  'SmsCodeScreen',
  'RegistrationPasswordScreen',
  'PasswordRecoveryCheckCodeScreen',
  'PasswordRecoveryPasswordScreen',
  'PasswordRecoverySendCodeScreen',
  'QuestionnaireWizardScreen',
  'QuestionnaireMiniScreen',
  'ProfileScreen',
  'EditProfileScreen',
  'ChangePasswordScreen',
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

export type FeatureScreenName = (typeof PLACEHOLDER_SCREENS)[number] | keyof typeof BUILT_SCREENS;

export const featureScreens = {
  ...(Object.fromEntries(PLACEHOLDER_SCREENS.map(name => [name, placeholderScreen(name)])) as Record<
    (typeof PLACEHOLDER_SCREENS)[number],
    ComponentType
  >),
  ...BUILT_SCREENS,
} as Record<FeatureScreenName, ComponentType>;
