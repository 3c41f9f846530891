/*
 * Shows a bottom sheet of photo and file sources and hands the chosen file to the owner. A press
 * goes through handleOptionPress to pickFromOption, which does the permission and picker work and
 * answers with an outcome. The switch turns that outcome into a callback, an alert, a close or
 * nothing. Visibility and loading belong to the owner; the only state kept here is the lock
 * against overlapping picks.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { appAlert } from '@core/alerts/appAlert';
import { alertPermissionInSettings } from '@core/alerts/settingsAlert';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '../AnimatedModal';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { QVText } from '../QVText';
import { SheetButton } from '../sheets/SheetButton';
import { SheetHeader } from '../sheets/SheetHeader';
import { SheetLoading } from '../sheets/SheetLoading';
import { ALL_FILE_OPTIONS, pickFromOption, visibleFileOptions, type FileOption, type PickedFile } from './filePicking';

export interface FileUploadModalProps {
  visible: boolean;
  onClose: () => void;
  onFileSelected: (file: PickedFile) => void;
  isLoading?: boolean;
  allowedOptions?: FileOption[];
}

/** The sheet through which a photo or a file is brought into the app; it uploads nothing itself. */
export function FileUploadModal({
  visible,
  onClose,
  onFileSelected,
  isLoading = false,
  allowedOptions = ALL_FILE_OPTIONS,
}: FileUploadModalProps) {
  const { colors } = useAppTheme();
  // A ref, not state: the next tap sees the change at once, without waiting for a render.
  const picking = useRef(false);

  const handleOptionPress = async (option: FileOption) => {
    // A quick second tap would open a second picker over the first, which the pickers refuse with an error.
    if (picking.current) {
      return;
    }
    picking.current = true;
    const outcome = await pickFromOption(option);
    // Reached after failures too, since pickFromOption turns a picker's error into a 'failed'
    // outcome instead of rejecting.
    picking.current = false;
    switch (outcome.kind) {
      case 'picked':
        // The file is handed over before the sheet is asked to close.
        onFileSelected(outcome.file);
        onClose();
        break;
      case 'closed':
        onClose();
        break;
      case 'refused':
        if (outcome.forGood) {
          // Android will not ask again, so the alert points to the settings; otherwise a plain
          // alert is enough, because pressing the option again repeats the request. The sheet
          // stays open either way.
          alertPermissionInSettings('Ошибка', outcome.message);
        } else {
          appAlert.alert('Ошибка', outcome.message);
        }
        break;
      case 'failed':
        appAlert.alert('Ошибка', outcome.message);
        break;
      case 'stayed':
        break;
    }
  };

  // While loading, only the options give way to the loader; the header and the cancel button can
  // still close the sheet.
  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="sheet" contentStyle={styles.sheet}>
      <SheetHeader title="Выбор фото" onClose={onClose} />
      {isLoading ? (
        <SheetLoading />
      ) : (
        visibleFileOptions(allowedOptions).map(option => (
          <Pressable
            key={option.id}
            testID={`file-option-${option.id}`}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            onPress={() => {
              handleOptionPress(option.id);
            }}
            style={({ pressed }) => [styles.option, pressed && { backgroundColor: colors.surfaceSecondary }]}
          >
            <ImageIcon icon={IMAGES.IC_NON_IMAGE} size={24} />
            <QVText title={option.label} variant="body" />
          </Pressable>
        ))
      )}
      <SheetButton testID="file-cancel" text="Отмена" onClick={onClose} />
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 4, borderRadius: 12 },
});
