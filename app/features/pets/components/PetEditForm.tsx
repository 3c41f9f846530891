/*
 * Lays out one page of the edit questionnaire at a time, with the controls that belong to it. The
 * answers live in the editor passed in, not in the page components, so they survive a page being
 * unmounted. Both pages report through the same onSubmit, so the owner has to use the page number
 * to tell moving on from saving.
 */
import React from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { QVButton } from '@ui/QVButton';
import { brandColors } from '@ui/theme/brandColors';
import { PetFormPageOne, PetFormPageTwo } from './PetFormPages';
import { PetFormScroll } from './PetFormScroll';
import type { PetFormEditor } from './usePetFormEditor';

export interface PetEditFormProps {
  editor: PetFormEditor;
  page: 0 | 1;
  /**
   * One ScrollView stays mounted while the page inside it changes; this ref is the owner's handle
   * on its position.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  /**
   * Puts the submit button of either page into its loading state.
   */
  saving: boolean;
  /** "Далее" on the first page, "Сохранить" on the second. */
  onSubmit: () => void;
  /**
   * Offered on the second page only.
   */
  onCancel: () => void;
}

/** The questionnaire's two pages while editing: "Далее" under the first, cancel and save in a bar under the second. */
export function PetEditForm({ editor, page, scrollRef, saving, onSubmit, onCancel }: PetEditFormProps) {
  const { colors } = useAppTheme();
  // "Далее" sits inside the scroll and is reached after the last field, whereas the second page's
  // bar is a sibling of the scroll and stays in view while the fields move.
  return (
    <>
      <PetFormScroll scrollRef={scrollRef}>
        {page === 0 ? (
          <>
            <PetFormPageOne editor={editor} variant="edit" />
            <QVButton
              testID="pet-next"
              text="Далее"
              buttonColor={brandColors.buttonMain}
              onClick={onSubmit}
              isLoading={saving}
              style={styles.button}
            />
          </>
        ) : (
          <PetFormPageTwo editor={editor} variant="edit" />
        )}
      </PetFormScroll>
      {page === 1 ? (
        <View style={[styles.bar, { backgroundColor: colors.background, borderTopColor: colors.border }]}>
          <QVButton
            testID="pet-cancel"
            text="Отменить"
            onClick={onCancel}
            buttonColor="transparent"
            textColor={colors.textPrimary}
            style={[styles.barButton, { borderColor: colors.border, borderWidth: 1 }]}
          />
          <QVButton
            testID="pet-save"
            text="Сохранить"
            buttonColor={brandColors.buttonMain}
            onClick={onSubmit}
            isLoading={saving}
            style={styles.barButton}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Equal flex gives cancel and save the same width, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  button: { marginTop: toDp(20) },
  bar: { flexDirection: 'row', gap: toDp(12), padding: toDp(16), borderTopWidth: StyleSheet.hairlineWidth },
  barButton: { flex: 1 },
});
