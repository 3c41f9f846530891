import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '../AnimatedPressable';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { QVText } from '../QVText';
import { TextButton } from '../TextButton';
import { touchSlop } from '../touchTarget';

const CLOSE_SIZE = 24;

export interface SheetHeaderProps {
  title?: string;
  onClose: () => void;
  /** When given, the left third shows the link "Очистить". */
  onClear?: () => void;
  titleSize?: number;
  titleFont?: string;
}

/** The header row of the app's sheets: "Очистить", the title and the close button, in equal thirds. */
export function SheetHeader({ title, onClose, onClear, titleSize = 20, titleFont }: SheetHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={styles.row}>
        <View style={styles.third}>
          {onClear ? (
            <TextButton
              testID="sheet-clear"
              title="Очистить"
              textSize={16}
              textColor={colors.accent}
              onPress={onClear}
              style={styles.start}
            />
          ) : null}
        </View>
        <View style={[styles.third, styles.center]}>
          <QVText
            title={title}
            textSize={titleSize}
            font={titleFont}
            textColor={colors.textPrimary}
            textAlign="center"
            accessibilityRole="header"
          />
        </View>
        <View style={[styles.third, styles.end]}>
          <AnimatedPressable
            testID="sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={touchSlop(toDp(CLOSE_SIZE))}
            onPress={onClose}
            style={[styles.close, { backgroundColor: colors.surfaceSecondary }]}
          >
            <ImageIcon icon={IMAGES.IC_CLOSE} size={10} color={colors.textSecondary} />
          </AnimatedPressable>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  third: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  center: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  close: {
    width: toDp(CLOSE_SIZE),
    height: toDp(CLOSE_SIZE),
    borderRadius: toDp(CLOSE_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: toDp(0.4), alignSelf: 'stretch', marginBottom: 12 },
});
