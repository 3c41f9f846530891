import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { FeatureFlags } from '@core/featureFlags';
import type { RootRouteName } from '@core/navigation/routes';
import { MainStack } from './BottomTabs';
import { featureScreens as s } from './screens';
import { fadeScreenTransition, modalScreenTransition, noScreenTransition } from './screenTransitions';
import { SplashLoading, SplashScreen } from '@features/accounts';

export interface RootRoute {
  name: RootRouteName;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

// For the routes whose screen has the route's name.
const same = (name: keyof typeof s & RootRouteName): RootRoute => ({ name, component: s[name] });

/** The root stack's routes, in registration order; the flags pick between newer and older screens. */
export function buildRootRoutes(flags: Pick<FeatureFlags, 'userOnboardingWizard' | 'medicalAddWizard'>): RootRoute[] {
  const addRecord = (older: ComponentType) => (flags.medicalAddWizard ? s.MedicalAddWizardScreen : older);
  return [
    { name: 'SplashLoading', component: SplashLoading, options: noScreenTransition },
    { name: 'SplashScreen', component: SplashScreen, options: noScreenTransition },
    ...(['LoginScreen', 'RegistrationScreen', 'SmsCodeScreen', 'CreateCodeScreen', 'OnboardingScreen'] as const).map(same),
    ...(
      [
        'RegistrationPasswordScreen',
        'PasswordRecoveryCheckCodeScreen',
        'PasswordRecoveryPasswordScreen',
        'PasswordRecoverySendCodeScreen',
        'InactiveAccountScreen',
      ] as const
    ).map(same),
    {
      name: 'QuestionnaireMiniScreen',
      component: flags.userOnboardingWizard ? s.QuestionnaireWizardScreen : s.QuestionnaireMiniScreen,
    },
    { name: 'MainStack', component: MainStack },
    ...(['AddingPetFirstScreen', 'AddingPetWizardScreen', 'EditPetScreen'] as const).map(same),
    ...(['ProfileScreen', 'EditProfileScreen', 'ChangePasswordScreen', 'AboutAppScreen', 'LegalDocumentScreen'] as const).map(same),
    same('FeedbackScreen'),
    ...(['MedicalScreen', 'MedicalListScreen', 'RecordsScreen', 'RecordInfoScreen', 'RecordCreateScreen'] as const).map(same),
    same('AppointmentsScreen'),
    { name: 'AppointmentsAddScreen', component: addRecord(s.AppointmentsAddScreen) },
    ...(['AppointmentsOpenCardScreen', 'AppointmentEditScreen', 'AnalyzesScreen'] as const).map(same),
    { name: 'AnalyzesAddScreen', component: addRecord(s.AnalyzesAddScreen) },
    ...(['AnalyzesOpenCardScreen', 'AnalyzeEditScreen', 'RemindersScreen'] as const).map(same),
    { name: 'ReminderAddScreen', component: s.ReminderAddWizardScreen },
    ...(
      [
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
      ] as const
    ).map(same),
    ...(['ActiveChatScreen', 'ChatDetailsScreen'] as const).map(same),
    { name: 'GalleryScreen', component: s.GalleryScreen, options: fadeScreenTransition },
    { name: 'FileViewerScreen', component: s.FileViewerScreen, options: fadeScreenTransition },
    { name: 'CreatePostScreen', component: s.CreatePostScreen, options: modalScreenTransition },
    { name: 'EditPostScreen', component: s.EditPostScreen, options: modalScreenTransition },
    ...(['ServiceCreateScreen', 'ServiceConfirmScreen', 'PriceListScreen'] as const).map(same),
    ...(
      [
        'ReferralScreen',
        'ReferralPromoScreen',
        'ReferralStatusScreen',
        'ReferralQrScreen',
        'ReferralFaqScreen',
        'ReferralFaqDetailScreen',
      ] as const
    ).map(same),
    same('DiscoverScreen'),
  ];
}
