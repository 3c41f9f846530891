/** Routes that code outside the screens reaches by name. */
export const routeNames = {
  SplashLoading: 'SplashLoading',
  SplashScreen: 'SplashScreen',
  CreateCodeScreen: 'CreateCodeScreen',
  LoginScreen: 'LoginScreen',
  QuestionnaireMiniScreen: 'QuestionnaireMiniScreen',
  RegistrationScreen: 'RegistrationScreen',
  SmsCodeScreen: 'SmsCodeScreen',
  OnboardingScreen: 'OnboardingScreen',
  RegistrationPasswordScreen: 'RegistrationPasswordScreen',
  PasswordRecoverySendCodeScreen: 'PasswordRecoverySendCodeScreen',
  PasswordRecoveryCheckCodeScreen: 'PasswordRecoveryCheckCodeScreen',
  PasswordRecoveryPasswordScreen: 'PasswordRecoveryPasswordScreen',
  CreatePostScreen: 'CreatePostScreen',
  InactiveAccountScreen: 'InactiveAccountScreen',
  AboutAppScreen: 'AboutAppScreen',
  DiscoverScreen: 'DiscoverScreen',
} as const;

/**
 * Root-stack route that holds the bottom tabs, so a tab is addressed as a nested screen of it
 * rather than as a root route.
 */
export const MAIN_STACK = 'MainStack';

/**
 * These labels are also the tabs' route names: `TabParamList` in routes.ts is keyed by the same
 * texts, so both copies have to stay equal.
 */
export const TAB_NAMES = {
  home: 'Главная',
  services: 'Услуги',
  goods: 'Товары',
  feed: 'Лента',
} as const;
