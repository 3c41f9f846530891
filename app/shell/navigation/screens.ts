import type { ComponentType } from 'react';
import { codeScreens } from '@features/accounts';
import { placeholderScreen } from './PlaceholderScreen';

// Screens of the feature areas, by screen name. An area that lands replaces its
// placeholders here with its screens.
const PLACEHOLDER_SCREENS = [
  // accounts, onboarding and profile
  'LoginScreen',
  'CreateCodeScreen',
  'OnboardingScreen',
  'RegistrationPasswordScreen',
  'InactiveAccountScreen',
  'QuestionnaireWizardScreen',
  'QuestionnaireMiniScreen',
  'ProfileScreen',
  'EditProfileScreen',
  'ChangePasswordScreen',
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

const LANDED_SCREENS = { ...codeScreens };

export type FeatureScreenName = (typeof PLACEHOLDER_SCREENS)[number] | keyof typeof LANDED_SCREENS;

const placeholders = Object.fromEntries(PLACEHOLDER_SCREENS.map(name => [name, placeholderScreen(name)])) as Record<
  (typeof PLACEHOLDER_SCREENS)[number],
  ComponentType
>;

export const featureScreens: Record<FeatureScreenName, ComponentType> = { ...placeholders, ...LANDED_SCREENS };
