import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '../AnimatedPressable';
import { FittedTitle } from '../FittedTitle';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { TextButton } from '../TextButton';
import { touchSlop } from '../touchTarget';

const CLOSE_SIZE = 24;
const TITLE_GAP = 8;

type Side = 'left' | 'right';

export interface SheetHeaderProps {
  title?: string;
  onClose: () => void;
  /** When given, the left third shows the link "Очистить". */
  onClear?: () => void;
  titleSize?: number;
  titleFont?: string;
}

/**
 * The header row of the app's sheets: "Очистить", the title and the close button. The title takes
 * all the width the two sides leave, centred on the row: the narrower side is padded to the
 * wider one's measured width.
 */
export function SheetHeader({ title, onClose, onClear, titleSize = 20, titleFont }: SheetHeaderProps) {
  const { colors } = useAppTheme();
  const [sides, setSides] = useState<Record<Side, number>>({ left: 0, right: 0 });
  const measureSide = useCallback(
    (side: Side) => (event: LayoutChangeEvent) => {
      const width = Math.ceil(event.nativeEvent.layout.width);
      setSides(current => (current[side] === width ? current : { ...current, [side]: width }));
    },
    [],
  );
  const titleRoom = {
    marginLeft: TITLE_GAP + Math.max(0, sides.right - sides.left),
    marginRight: TITLE_GAP + Math.max(0, sides.left - sides.right),
  };
  return (
    <>
      <View style={styles.row}>
        <View style={styles.side} onLayout={measureSide('left')}>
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
        <FittedTitle
          testID="sheet-title"
          title={title ?? ''}
          textSize={titleSize}
          font={titleFont}
          textColor={colors.textPrimary}
          textAlign="center"
          accessibilityRole="header"
          containerStyle={[styles.title, titleRoom]}
        />
        <View style={[styles.side, styles.end]} onLayout={measureSide('right')}>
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
  side: { flexShrink: 0, minWidth: toDp(CLOSE_SIZE) },
  start: { alignSelf: 'flex-start' },
  title: { flex: 1, justifyContent: 'center' },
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
