/*
 * Draws a bottom sheet that asks the user to confirm saving a file, and reports the answer through
 * callbacks. The file type picks the icon and the first half of the note, the destination picks
 * the second half. Closing, by whatever route, ends in onClose and the main button in onConfirm;
 * the sheet hides only when the caller sets visible to false.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '@core/theme';
import { useSheetAnnouncement } from '@ui/sheets/useSheetAnnouncement';
import { MIN_TOUCH_TARGET, TOUCH_BOX } from '@ui/touchTarget';
import { AnimatedModal } from '@ui/AnimatedModal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { fonts } from '@ui/fonts';
import { brandColors } from '@ui/theme/brandColors';

/**
 * The caller owns visibility and progress: neither callback changes anything inside the sheet, so
 * the caller must update visible and isLoading itself.
 */
export interface DownloadConfirmationModalProps {
  visible: boolean;
  /**
   * An empty name is shown as "Файл"; a long one is limited to two lines.
   */
  fileName: string;
  /** "image" gives the picture look and wording; anything else the file look. */
  fileType: string;
  /**
   * Shared by the corner button, the cancel button and the modal's own close request. It stays
   * available while loading, so the caller must cope with a close during a running download.
   */
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Puts the confirm button in its loading state and disables it, so a second press cannot start
   * the same download again.
   */
  isLoading?: boolean;
  /** Where the caller will really put the file; the downloads folder unless told. */
  destination?: 'gallery' | 'downloads';
}

/** Asks before an image or a file is saved to the device; holds no state of its own. */
export function DownloadConfirmationModal({
  visible,
  fileName,
  fileType,
  onClose,
  onConfirm,
  isLoading = false,
  destination = 'downloads',
}: DownloadConfirmationModalProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // The comparison is exact: "image" matches, while "Image" or a MIME type such as "image/png"
  // takes the file branch.
  const image = fileType === 'image';
  // The whole phrase is chosen, not just the noun, because the Russian participle agrees in
  // gender: "сохранено" for an image, "сохранен" for a file.
  const what = image ? 'Изображение будет сохранено' : 'Файл будет сохранен';
  // The hook runs on every render, as hooks must, and gets undefined while the sheet is hidden so
  // that there is no title to announce.
  useSheetAnnouncement(visible ? 'Скачать файл' : undefined);
  const note = destination === 'gallery' ? `${what} в галерею` : `${what} в папку Загрузки`;
  // The height limit follows the current window, so it changes on rotation: a window 800 points
  // high allows a sheet of 480.
  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="sheet" contentStyle={[styles.sheet, { maxHeight: height * 0.6 }]} testID="download-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <QVText title="Скачать файл" textSize={20} textColor={colors.textPrimary} textAlign="center" containerStyle={styles.title} accessibilityRole="header" />
        <View style={styles.side}>
          <AnimatedPressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            testID="download-sheet-close"
            style={styles.closeTarget}
          >
            <View style={[styles.close, { backgroundColor: colors.noticeBackground, borderColor: colors.accent }]}>
              <ImageIcon icon={IMAGES.IC_CLOSE} size={10} color={colors.accent} />
            </View>
          </AnimatedPressable>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.accent }]} />
      <View style={[styles.tile, { backgroundColor: colors.noticeBackground, borderColor: colors.accent }]}>
        <ImageIcon icon={image ? IMAGES.IC_IMAGE_PET : IMAGES.IC_CHAT_INPUT_FILE} size={48} color={colors.accent} />
      </View>
      <QVText
        title={fileName || 'Файл'}
        textSize={16}
        font={fonts.RobotoSemiBold}
        textColor={colors.textPrimary}
        textAlign="center"
        numberOfLines={2}
        testID="download-sheet-name"
      />
      <QVText title={note} textSize={14} textColor={colors.textSecondary} textAlign="center" containerStyle={styles.note} testID="download-sheet-note" />
      <QVButton
        text="Скачать"
        onClick={onConfirm}
        isLoading={isLoading}
        disabled={isLoading}
        buttonColor={brandColors.buttonMain}
        textColor={colors.textOnAccent}
        textSize={16}
        testID="download-sheet-confirm"
        style={styles.button}
      />
      <QVButton
        text="Отмена"
        onClick={onClose}
        buttonColor="transparent"
        textColor={colors.textSecondary}
        textSize={16}
        testID="download-sheet-cancel"
        style={[styles.button, styles.outline, { borderColor: colors.accent }]}
      />
    </AnimatedModal>
  );
}

/**
 * The header has a side box of equal width at both ends, the left one empty, so the flexible title
 * between them stays centred on the sheet. The visible close circle is 24 points wide, and
 * closeTarget gives it the larger touch box.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: MIN_TOUCH_TARGET, alignItems: 'flex-end' },
  closeTarget: { ...TOUCH_BOX, alignItems: 'flex-end' },
  title: { flex: 1 },
  close: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 16 },
  tile: { width: 80, height: 80, borderRadius: 12, borderWidth: 2, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  note: { marginTop: 8, marginBottom: 20 },
  button: { marginTop: 10 },
  outline: { borderWidth: 1 },
});
