/*
 * Draws one button per entry of a fixed route table and opens the chosen screen through
 * NavigationService. The entry's name decides the call: plain screens navigate directly, the legal
 * document adds its params, and the signed-in screens go through a reset onto the main stack. To
 * add a screen, extend the route type and the table, plus the signed-in list if it belongs there.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { MAIN_STACK, type AddPetParams, type LegalDocumentParams } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { QVButton } from '@ui/QVButton';

// Account screens that no signed-out start or tab reaches by itself in the preview; each
// opens on the real root stack. The signed-in ones open over the tabs.
type SignedInRoute = 'MedicalListScreen' | 'ResearchesScreen' | 'OperationsScreen' | 'RecipesScreen';
/**
 * Repeats the union above as values, since types do not exist at run time. It is typed as plain
 * strings so that includes accepts any route name, which also means the compiler will not report a
 * name missing here.
 */
const SIGNED_IN_ROUTES: readonly string[] = ['MedicalListScreen', 'ResearchesScreen', 'OperationsScreen', 'RecipesScreen'];

/**
 * Each variant ties a name to its params, so a legal document entry without a docKey does not
 * compile.
 */
type AccountRoute =
  | {
      name: 'OnboardingScreen' | 'AboutAppScreen' | 'InactiveAccountScreen' | 'CreateCodeScreen' | 'ChangePasswordScreen';
      title: string;
    }
  | { name: 'LegalDocumentScreen'; params: LegalDocumentParams; title: string }
  | { name: SignedInRoute; title: string }
  | { name: 'AddingPetFirstScreen'; params: AddPetParams; title: string };

/**
 * Titles also serve as React keys in the list below, so they must stay unique.
 */
const ROUTES: AccountRoute[] = [
  { name: 'OnboardingScreen', title: 'Онбординг и согласие' },
  { name: 'AboutAppScreen', title: 'О приложении' },
  { name: 'LegalDocumentScreen', params: { docKey: 'user_agreement' }, title: 'Пользовательское соглашение' },
  { name: 'LegalDocumentScreen', params: { docKey: 'privacy_policy' }, title: 'Политика конфиденциальности' },
  { name: 'InactiveAccountScreen', title: 'Аккаунт удаляется' },
  { name: 'CreateCodeScreen', title: 'Пин-код' },
  { name: 'ChangePasswordScreen', title: 'Смена пароля' },
  { name: 'MedicalListScreen', title: 'Медкарта (после входа)' },
  // The older record lists: no screen of the app opens them.
  { name: 'ResearchesScreen', title: 'Исследования (после входа)' },
  { name: 'OperationsScreen', title: 'Операции (после входа)' },
  { name: 'RecipesScreen', title: 'Рецепты (после входа)' },
  // The older add-pet form serves only while the wizard is switched off, so the app never opens it.
  { name: 'AddingPetFirstScreen', params: { pet: { id: 1, name: 'Собака', title: 'Собака' } }, title: 'Старая форма питомца (после входа)' },
];

/**
 * A type guard: after it, open knows that the name is a signed-in one, and the remaining branches
 * narrow accordingly.
 */
const isSignedInRoute = (route: AccountRoute): route is { name: SignedInRoute; title: string } =>
  SIGNED_IN_ROUTES.includes(route.name);

function testIdOf(route: AccountRoute): string {
  // The legal screen is listed twice, so its docKey keeps the ids apart:
  // dev-open-LegalDocumentScreen-user_agreement and dev-open-LegalDocumentScreen-privacy_policy.
  return route.name === 'LegalDocumentScreen' ? `dev-open-${route.name}-${route.params.docKey}` : `dev-open-${route.name}`;
}

function open(route: AccountRoute): void {
  if (route.name === 'LegalDocumentScreen') {
    NavigationService.navigate(route.name, route.params);
  } else if (isSignedInRoute(route)) {
    // The main stack itself gets no params; the screen to show travels in the route list.
    NavigationService.navigateWithReset(MAIN_STACK, undefined, [{ name: route.name }]);
  } else if (route.name === 'AddingPetFirstScreen') {
    // Kept apart from the signed-in list because this route must carry its pet params along.
    NavigationService.navigateWithReset(MAIN_STACK, undefined, [{ name: route.name, params: route.params }]);
  } else {
    NavigationService.navigate(route.name);
  }
}

export function AccountScreensPage() {
  const { colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {ROUTES.map(route => (
        <QVButton
          key={route.title}
          testID={testIdOf(route)}
          text={route.title}
          buttonColor={colors.surface}
          textColor={colors.textPrimary}
          style={[styles.button, { borderColor: colors.border }]}
          onClick={() => open(route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  button: { borderWidth: 1, height: 52 },
});
