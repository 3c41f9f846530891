/*
 * Asks where a new photo should come from and passes the choice to the parent's handlers. The
 * sheet holds no state: the parent owns visible and must clear it in onClose, which the camera
 * row, the library row, the cancel button and the modal itself are all given.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';

export interface PhotoSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onLibrary: () => void;
}

/** «Камера» or «Галерея»; choosing a row closes the sheet first. */
export function PhotoSourceSheet({ visible, onClose, onCamera, onLibrary }: PhotoSourceSheetProps) {
  const { colors } = useAppTheme();
  // Builds one source row. It is a plain function called during render, not a component, so it may
  // use colors directly but must not call hooks.
  const row = (testID: string, title: string, run: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // The parent is told to close before the source is started, so its flag is already being
        // cleared when the camera or library handler runs.
        onClose();
        run();
      }}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <QVText title={title} variant="body" />
    </Pressable>
  );
  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="sheet" testID="photo-source-sheet" contentStyle={styles.sheet}>
      <QVText title="Добавить фото" variant="title" accessibilityRole="header" style={styles.title} />
      {row('photo-source-camera', 'Камера', onCamera)}
      {row('photo-source-library', 'Галерея', onLibrary)}
      <QVButton
        testID="photo-source-cancel"
        text="Отмена"
        buttonColor={colors.surfaceSecondary}
        textColor={colors.textPrimary}
        textSize={16}
        onClick={onClose}
        style={styles.cancel}
      />
    </AnimatedModal>
  );
}

/**
 * Rows are at least 52 high, which keeps them easy to press whatever the text size.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: toDp(20), paddingTop: toDp(20) },
  title: { marginBottom: toDp(8) },
  row: { minHeight: 52, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  cancel: { marginTop: toDp(16) },
});
