import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';

// The one-page add forms, which the add wizard replaces while its switch is on. They save for the
// active pet, so they are for a signed-in owner; each opens on the real root stack.
const FORMS = [
  { route: 'DevAppointmentsAddForm', title: 'Приём на одной странице' },
  { route: 'DevAnalyzesAddForm', title: 'Анализ на одной странице' },
] as const;

export function MedicalFormsPage() {
  const { colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <QVText title="Сохраняют запись для выбранного питомца: сначала войдите." textSize={14} textColor={colors.textSecondary} />
      {FORMS.map(form => (
        <QVButton
          key={form.route}
          testID={`dev-open-${form.route}`}
          text={form.title}
          buttonColor={colors.surface}
          textColor={colors.textPrimary}
          style={[styles.button, { borderColor: colors.border }]}
          onClick={() => NavigationService.navigate(form.route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  button: { borderWidth: 1, height: 52 },
});
