import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { LegalDocumentParams } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { QVButton } from '@ui/QVButton';

// Account screens that no signed-out start or tab reaches by itself in the preview; each
// opens on the real root stack.
const ROUTES: Array<{ name: 'OnboardingScreen' | 'AboutAppScreen' | 'InactiveAccountScreen' | 'CreateCodeScreen'; title: string } | { name: 'LegalDocumentScreen'; params: LegalDocumentParams; title: string }> = [
  { name: 'OnboardingScreen', title: 'Онбординг и согласие' },
  { name: 'AboutAppScreen', title: 'О приложении' },
  { name: 'LegalDocumentScreen', params: { docKey: 'user_agreement' }, title: 'Пользовательское соглашение' },
  { name: 'LegalDocumentScreen', params: { docKey: 'privacy_policy' }, title: 'Политика конфиденциальности' },
  { name: 'InactiveAccountScreen', title: 'Аккаунт удаляется' },
  { name: 'CreateCodeScreen', title: 'Пин-код' },
];

export function AccountScreensPage() {
  const { colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {ROUTES.map(route => (
        <QVButton
          key={route.title}
          testID={`dev-open-${route.name}${'params' in route ? '-' + route.params.docKey : ''}`}
          text={route.title}
          buttonColor={colors.surface}
          textColor={colors.textPrimary}
          style={[styles.button, { borderColor: colors.border }]}
          onClick={() =>
            route.name === 'LegalDocumentScreen'
              ? NavigationService.navigate(route.name, route.params)
              : NavigationService.navigate(route.name)
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  button: { borderWidth: 1, height: 52 },
});
