import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { FeatureFlags } from '@core/featureFlags';
import type { AlternateScreenName, RootRouteName, ScreenName } from '@core/navigation/routes';
import { SplashLoading, SplashScreen } from '@features/accounts';
import type { AreaName, AreaWith } from './areaScreens';
import { fadeScreenTransition, modalScreenTransition, noScreenTransition } from './screenTransitions';

export type RouteFlags = Pick<FeatureFlags, 'userOnboardingWizard' | 'medicalAddWizard'>;

/**
 * One route's screen: from an area's map (by the route's own name, or by `screen` where a
 * flag picks another), eager for what a start shows first (the splash), the bottom tabs
 * (loaded on first show like an area), or listed as not built yet.
 */
type RouteDeclaration<Name extends RootRouteName> = { options?: NativeStackNavigationOptions } & (
  | { area: AreaWith<Name> }
  | { area: AreaName; screen: (flags: RouteFlags) => ScreenName & (Name | AlternateScreenName) }
  | { eager: ComponentType }
  | { tabs: true }
  | { notBuilt: true }
);

/**
 * Every root route, in registration order. Adding a screen: put it in its area's
 * routeScreens.ts, then name the area here; the compiler checks both names.
 */
export const ROUTE_TABLE = {
  SplashLoading: { eager: SplashLoading, options: noScreenTransition },
  SplashScreen: { eager: SplashScreen, options: noScreenTransition },
  LoginScreen: { area: 'accounts' },
  RegistrationScreen: { area: 'accounts' },
  SmsCodeScreen: { area: 'accounts' },
  CreateCodeScreen: { area: 'accounts' },
  OnboardingScreen: { area: 'accounts' },
  RegistrationPasswordScreen: { area: 'accounts' },
  PasswordRecoveryCheckCodeScreen: { area: 'accounts' },
  PasswordRecoveryPasswordScreen: { area: 'accounts' },
  PasswordRecoverySendCodeScreen: { area: 'accounts' },
  InactiveAccountScreen: { area: 'accounts' },
  QuestionnaireMiniScreen: {
    area: 'accounts',
    screen: flags => (flags.userOnboardingWizard ? 'QuestionnaireWizardScreen' : 'QuestionnaireMiniScreen'),
  },
  MainStack: { tabs: true },
  AddingPetFirstScreen: { area: 'pets' },
  AddingPetWizardScreen: { area: 'pets' },
  EditPetScreen: { area: 'pets' },
  ProfileScreen: { area: 'accounts' },
  EditProfileScreen: { area: 'accounts' },
  ChangePasswordScreen: { area: 'accounts' },
  AboutAppScreen: { area: 'accounts' },
  LegalDocumentScreen: { area: 'accounts' },
  FeedbackScreen: { area: 'pets' },
  MedicalScreen: { area: 'medical' },
  MedicalListScreen: { area: 'medical' },
  RecordsScreen: { area: 'medical' },
  RecordInfoScreen: { area: 'medical' },
  RecordCreateScreen: { area: 'medical' },
  AppointmentsScreen: { area: 'medical' },
  AppointmentsAddScreen: {
    area: 'medical',
    screen: flags => (flags.medicalAddWizard ? 'MedicalAddWizardScreen' : 'AppointmentsAddScreen'),
  },
  AppointmentsOpenCardScreen: { area: 'medical' },
  AppointmentEditScreen: { area: 'medical' },
  AnalyzesScreen: { area: 'medical' },
  AnalyzesAddScreen: {
    area: 'medical',
    screen: flags => (flags.medicalAddWizard ? 'MedicalAddWizardScreen' : 'AnalyzesAddScreen'),
  },
  AnalyzesOpenCardScreen: { area: 'medical' },
  AnalyzeEditScreen: { area: 'medical' },
  RemindersScreen: { area: 'medical' },
  ReminderAddScreen: { area: 'medical', screen: () => 'ReminderAddWizardScreen' },
  ReminderOpenCardScreen: { area: 'medical' },
  ReminderEditScreen: { area: 'medical' },
  ResearchesScreen: { area: 'medical' },
  ResearchesScreenAdd: { area: 'medical' },
  ResearchesOpenCardScreen: { area: 'medical' },
  OperationsScreen: { area: 'medical' },
  OperationsAddScreen: { area: 'medical' },
  OperationsOpenCardScreen: { area: 'medical' },
  RecipesScreen: { area: 'medical' },
  RecipesAddScreen: { area: 'medical' },
  RecipesOpenCardScreen: { area: 'medical' },
  ActiveChatScreen: { area: 'tickets' },
  ChatDetailsScreen: { area: 'tickets' },
  GalleryScreen: { area: 'tickets', options: fadeScreenTransition },
  FileViewerScreen: { area: 'tickets', options: fadeScreenTransition },
  CreatePostScreen: { area: 'feed', options: modalScreenTransition },
  EditPostScreen: { area: 'feed', options: modalScreenTransition },
  ServiceCreateScreen: { area: 'tickets' },
  ServiceConfirmScreen: { area: 'tickets' },
  PriceListScreen: { area: 'tickets' },
  ReferralScreen: { area: 'referral' },
  ReferralPromoScreen: { area: 'referral' },
  ReferralStatusScreen: { area: 'referral' },
  ReferralQrScreen: { area: 'referral' },
  ReferralFaqScreen: { area: 'referral' },
  ReferralFaqDetailScreen: { area: 'referral' },
  DiscoverScreen: { area: 'pets' },
} satisfies RouteTableShape;

/** What the table must hold: each root route but the development ones, declared for its own name. */
export type RouteTableShape = { [Name in Exclude<RootRouteName, DevRouteName>]: RouteDeclaration<Name> };

/** Development routes, which the shell's dev pages register themselves. */
export type DevRouteName = 'DevGallery' | 'DevAppointmentsAddForm' | 'DevAnalyzesAddForm';
