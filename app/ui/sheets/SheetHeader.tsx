import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '../AnimatedPressable';
import { FittedTitle } from '../FittedTitle';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { TextButton } from '../TextButton';
import { MIN_TOUCH_TARGET, TOUCH_BOX } from '../touchTarget';
import { useSheetAnnouncement } from './useSheetAnnouncement';

const CLOSE_SIZE = 24;
const TITLE_GAP = 8;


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
 * all the width the two sides leave, centred on the row: both sides are as wide as the close
 * button, and the close side is padded to the measured width of "Очистить" when it shows.
 */
export function SheetHeader({ title, onClose, onClear, titleSize = 20, titleFont }: SheetHeaderProps) {
  const { colors } = useAppTheme();
  const [clearWidth, setClearWidth] = useState(0);
  useSheetAnnouncement(title);
  const measureClear = useCallback((event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setClearWidth(current => (current === width ? current : width));
  }, []);
  const sideWidth = onClear ? Math.max(clearWidth, MIN_TOUCH_TARGET) : MIN_TOUCH_TARGET;
  return (
    <>
      <View style={styles.row}>
        <View style={[styles.side, { minWidth: sideWidth }]} onLayout={onClear ? measureClear : undefined}>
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
          containerStyle={styles.title}
        />
        <View style={[styles.side, styles.end, { minWidth: sideWidth }]}>
          <AnimatedPressable
            testID="sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={onClose}
            style={styles.closeTarget}
          >
            <View style={[styles.close, { backgroundColor: colors.surfaceSecondary }]}>
              <ImageIcon icon={IMAGES.IC_CLOSE} size={10} color={colors.textSecondary} />
            </View>
          </AnimatedPressable>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  side: { flexShrink: 0 },
  start: { alignSelf: 'flex-start' },
  title: { flex: 1, justifyContent: 'center', marginHorizontal: TITLE_GAP },
  end: { alignItems: 'flex-end' },
  // The drawn circle at the end of a 48 dp box: the box takes the touch.
  closeTarget: { ...TOUCH_BOX, alignItems: 'flex-end' },
  close: {
    width: toDp(CLOSE_SIZE),
    height: toDp(CLOSE_SIZE),
    borderRadius: toDp(CLOSE_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: toDp(0.4), alignSelf: 'stretch', marginBottom: 12 },
});
