/*
 * Covers its parent with a dimmed layer and a spinner card while files are being sent. It holds no
 * state: the caller switches it with `visible` and moves the counter by passing new numbers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { FelkSpinner } from './FelkSpinner';
import { fonts } from './fonts';
import { QVText } from './QVText';
import { brandColors } from './theme/brandColors';

const DEFAULT_LABEL = 'Загрузка файлов…';

export interface UploadingOverlayProps {
  visible: boolean;
  /**
   * The file now being sent, counted from 1 for display; 0 means not known yet and hides the
   * counter.
   */
  current?: number;
  total?: number;
  /**
   * An empty string gives the default text too: the parameter default covers only undefined, so
   * the `||` at the title handles the rest.
   */
  label?: string;
}

/** Dimmed overlay with a card saying files are uploading and, for several, which one. */
export function UploadingOverlay({ visible, current = 0, total = 0, label = DEFAULT_LABEL }: UploadingOverlayProps) {
  const { colors } = useAppTheme();
  // Returns after the theme hook, so the hooks run in the same order whether the overlay is shown
  // or not.
  if (!visible) {
    return null;
  }
  // Claiming the touch responder keeps taps on the dimmed area from reaching the controls beneath.
  // The counter needs more than one file and a current number: 2 of 5 reads "2 из 5", while 1 of 1
  // or 0 of 5 shows no counter.
  return (
    <View testID="uploading-overlay" style={styles.overlay} onStartShouldSetResponder={() => true}>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <FelkSpinner size={34} strokeWidth={3} color={brandColors.buttonMain} />
        <QVText
          title={label || DEFAULT_LABEL}
          textSize={15}
          font={fonts.RobotoSemiBold}
          textColor={colors.textPrimary}
          textAlign="center"
          containerStyle={styles.label}
        />
        {total > 1 && current ? (
          <QVText
            testID="uploading-counter"
            title={`${current} из ${total}`}
            textSize={13}
            font={fonts.RobotoRegular}
            textColor={colors.textSecondary}
            textAlign="center"
            containerStyle={styles.counter}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minWidth: 200,
    paddingVertical: 24,
    paddingHorizontal: 28,
    borderRadius: 20,
    alignItems: 'center',
  },
  label: { marginTop: 14 },
  counter: { marginTop: 4 },
});
