/*
 * Builds a single map from screen name to component for the feature areas. The name list drives
 * both the key type and the keys that exist at run time, while the areas' own maps are merged
 * once, when the module loads. Each listed name then takes its component from the merged map, or a
 * placeholder made for that name when the map has none, so a lookup by a listed name finds a
 * component.
 */
import type { ComponentType } from 'react';
import { accountsScreens } from '@features/accounts';
import { feedScreens } from '@features/feed';
import { medicalCardScreens, medicalScreens } from '@features/medical';
import { remindersScreens } from '@features/medical/reminders';
import { petsScreens } from '@features/pets';
import { referralScreens } from '@features/referral';
import { servicesScreens } from '@features/tickets';
import { placeholderScreen } from './PlaceholderScreen';

// Screens of the feature areas, by screen name: each area's index.ts gives the screens it has
// built, and every other name shows a placeholder until its area lands.
const SCREEN_NAMES = [
  // accounts, onboarding and profile
  'LoginScreen',
  'RegistrationScreen',
  'SmsCodeScreen',
  'CreateCodeScreen',
  'OnboardingScreen',
  'RegistrationPasswordScreen',
  'PasswordRecoveryCheckCodeScreen',
  'PasswordRecoveryPasswordScreen',
  'PasswordRecoverySendCodeScreen',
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

/**
 * Relies on `as const` above: without it the list would widen to string[], this union would become
 * string, and misspelled names would type-check.
 */
export type FeatureScreenName = (typeof SCREEN_NAMES)[number];

/**
 * On a key given by two areas the later spread wins, so medicalCardScreens would override
 * medicalScreens. A key that SCREEN_NAMES lacks can sit here, but it never reaches featureScreens.
 */
const BUILT = {
  ...accountsScreens,
  ...feedScreens,
  ...medicalScreens,
  ...medicalCardScreens,
  ...remindersScreens,
  ...petsScreens,
  ...referralScreens,
  ...servicesScreens,
};

/**
 * Object.fromEntries loses the literal keys, so the cast puts them back; it holds because the map
 * call yields one entry for each listed name.
 */
export const featureScreens = Object.fromEntries(
  SCREEN_NAMES.map(name => [name, BUILT[name] ?? placeholderScreen(name)]),
) as Record<FeatureScreenName, ComponentType>;
