/*
 * Draws a titled bottom sheet with a body and one action button. It holds no open state: the cross
 * and AnimatedModal report through onClose, the button through onSubmit, and the sheet stays up
 * until visible changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { useSheetAnnouncement } from '@ui/sheets/useSheetAnnouncement';
import { MIN_TOUCH_TARGET, TOUCH_BOX } from '@ui/touchTarget';
import { AnimatedModal } from '@ui/AnimatedModal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { brandColors } from '@ui/theme/brandColors';

export interface InfoModalProps {
  visible: boolean;
  title: string;
  /**
   * Shown as the body text, but only while isLoading is false.
   */
  data: string;
  onClose: () => void;
  /**
   * Pressing the button calls this alone, so an owner that wants the sheet gone afterwards must
   * also set visible to false.
   */
  onSubmit: () => void;
  isLoading?: boolean;
  buttonSubmitTitle?: string;
}

/** An information sheet; its owner hides it by passing `visible` false. */
export function InfoModal({ visible, title, data, onClose, onSubmit, isLoading = false, buttonSubmitTitle }: InfoModalProps) {
  const { colors } = useAppTheme();
  // The hook runs on every render, as hooks must, and gets undefined while the sheet is hidden so
  // that a closed sheet passes no title to announce.
  useSheetAnnouncement(visible ? title : undefined);
  // Loading replaces the body only; the header and the button stay in place, and the button is not
  // disabled. Its label uses || rather than ??, so an empty string also falls back to 'Сохранить'.
  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="sheet">
      <View style={styles.header}>
        <QVText title={title} textSize={20} textAlign="center" textColor={colors.textPrimary} containerStyle={styles.title} />
        <AnimatedPressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Закрыть" style={styles.close}>
          <ImageIcon icon={IMAGES.IC_CLOSE} size={10} color={colors.textPrimary} />
        </AnimatedPressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.surfaceSecondary }]} />
      <View style={styles.body}>
        {isLoading ? <FelkSpinner size={32} testID="info-modal-spinner" /> : <QVText title={data} textSize={16} textColor={colors.textPrimary} />}
      </View>
      <QVButton text={buttonSubmitTitle || 'Сохранить'} buttonColor={brandColors.buttonMain} onClick={onSubmit} />
    </AnimatedModal>
  );
}

/**
 * The close box is positioned absolutely and takes no room in the row, which lets the title fill
 * the full width and stay centred.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  title: { flex: 1 },
  // A 48 dp box at the row's end; the cross stays 10 dp from the edge.
  close: { ...TOUCH_BOX, position: 'absolute', right: 0, alignItems: 'flex-end', paddingRight: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  body: { paddingVertical: 16, minHeight: 48, alignItems: 'stretch' },
});
