/*
 * Lists named rows in a bottom sheet, lets the user filter and choose them, and hands the choice
 * over on submit. Two states are kept apart: the query, which decides the rows shown, and the
 * selection from usePickerSelection, which holds row objects from the whole data. One effect
 * empties the query when the sheet hides; another keeps the selection in step with data and
 * selectedIds. Closing through the frame goes by way of handleClose, which empties the choice
 * before the next opening.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { QVButton } from '../QVButton';
import { fonts } from '../fonts';
import { QVText } from '../QVText';
import { SheetButton } from '../sheets/SheetButton';
import { PickerSheetFrame } from '../sheets/PickerSheetFrame';
import { SheetLoading } from '../sheets/SheetLoading';
import { brandColors } from '../theme/brandColors';
import {
  filterPickerItems,
  isChosen,
  refreshSelection,
  rowsForSelectedIds,
  type PickerItem,
  type PickerSheetProps,
} from './pickerSelection';
import { CheckboxBox } from './RoundedCheckbox';
import { usePickerSelection } from './usePickerSelection';

export interface ModalWrapperTextListProps<T extends PickerItem> extends PickerSheetProps<T> {
  /**
   * Gets a single row in single choice and a list in multiple choice, so the caller must read it
   * according to multiSelect.
   */
  onSubmit: (choice: T | T[]) => void;
  /**
   * Left undefined, the choice belongs to the user's taps alone. An empty list is different: it
   * sets the choice to nothing whenever the ids are applied.
   */
  selectedIds?: string[];
  showSearch?: boolean;
  buttonSubmitTitle?: string;
  dataNullTitle?: string;
  onAddNew?: () => void;
  addNewButtonTitle?: string;
}

/**
 * Turns the rows' ids into one comparable string. The separator keeps [1, 23] and [12, 3] apart,
 * which plain joining would both make '123'. Order counts, so the same rows rearranged give
 * another key.
 */
const idsKey = (rows: readonly PickerItem[]) => rows.map(row => String(row.id)).join('\u0000');

/** The bottom-sheet list picker: search, single or multiple choice, an empty state and a submit. */
export function ModalWrapperTextList<T extends PickerItem>({
  visible,
  title,
  data,
  onClose,
  onClear,
  onSubmit,
  selectedIds,
  showSearch = false,
  multiSelect = false,
  isLoading = false,
  buttonSubmitTitle,
  dataNullTitle = 'Список пуст',
  onAddNew,
  addNewButtonTitle = 'Добавить',
}: ModalWrapperTextListProps<T>) {
  const { colors } = useAppTheme();
  const [query, setQuery] = useState('');
  const { selection, setSelection, handleSelectItem, handleClose } = usePickerSelection<T>(multiSelect, onClose);
  const shownRows = useMemo(() => filterPickerItems(data, query), [data, query]);

  // The component stays mounted while the sheet is hidden, so without this the old query would
  // still filter the list at the next opening.
  useEffect(() => {
    if (!visible) {
      setQuery('');
    }
  }, [visible]);

  // Callers often build selectedIds and data afresh on every render, so their contents,
  // not their identities, decide when the chosen rows are taken from selectedIds again.
  const selectedIdsKey = selectedIds === undefined ? null : JSON.stringify(selectedIds);
  const dataIdsKey = idsKey(data);
  // What the last run of the effect below saw. It is a ref because writing it must not cause
  // another render.
  const applied = useRef<{ visible: boolean; selectedIdsKey: string | null; dataIdsKey: string } | null>(null);
  useEffect(() => {
    // The record is replaced before the early return, so a run with the sheet hidden is remembered
    // too. That is how the next opening is recognised and selectedIds applied afresh.
    const previous = applied.current;
    applied.current = { visible, selectedIdsKey, dataIdsKey };
    if (!visible) {
      return;
    }
    // With no ids to follow, chosen rows are only exchanged for their current objects in data.
    if (selectedIds === undefined) {
      setSelection(current => refreshSelection(current, data));
      return;
    }
    // True on the first run, on opening, and when either key changed. If only the data array is
    // new, say after a parent render with the same ids, it is false and the user's taps are kept
    // while their rows are refreshed.
    const reselect =
      !previous || !previous.visible || previous.selectedIdsKey !== selectedIdsKey || previous.dataIdsKey !== dataIdsKey;
    setSelection(current => (reselect ? rowsForSelectedIds(data, selectedIds) : refreshSelection(current, data)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- selectedIds is followed through its key, not its array object
  }, [visible, selectedIdsKey, dataIdsKey, data]);

  // Empties the choice after handing it over but does not close the sheet, which is left to the
  // caller. If the sheet stays open with unchanged ids, selectedIds is not applied again and the
  // submit button becomes disabled.
  const handleSubmit = () => {
    if (selection.length === 0) {
      return;
    }
    onSubmit(multiSelect ? [...selection] : selection[0]);
    setSelection([]);
  };

  // Loading is tested before emptiness, so a list still being fetched shows the loader and not the
  // empty text.
  const renderBody = () => {
    if (isLoading) {
      return <SheetLoading />;
    }
    if (data.length === 0) {
      return (
        <View style={styles.empty}>
          <QVText title={dataNullTitle} textSize={16} textColor={colors.textSecondary} textAlign="center" />
          {onAddNew ? (
            <QVButton
              testID="picker-add-new"
              text={addNewButtonTitle}
              buttonColor={brandColors.buttonMain}
              textColor={colors.textOnAccent}
              textSize={16}
              style={styles.fullWidth}
              onClick={() => {
                // Closing comes first, so the caller has been told to hide this sheet by the time
                // onAddNew opens something else.
                handleClose();
                onAddNew();
              }}
            />
          ) : null}
        </View>
      );
    }
    return (
      <>
        {showSearch ? (
          <View style={[styles.search, { backgroundColor: colors.surfaceSecondary }]}>
            <ImageIcon icon={IMAGES.IC_SEARCH} size={15} color={colors.textTertiary} />
            <TextInput
              testID="picker-search"
              value={query}
              onChangeText={setQuery}
              placeholder="Поиск"
              placeholderTextColor={colors.textTertiary}
              selectionColor={brandColors.buttonMain}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              style={[styles.searchInput, { color: colors.textPrimary }]}
            />
          </View>
        ) : null}
        <FlatList
          data={shownRows}
          keyExtractor={item => String(item.id)}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          style={{ maxHeight: Dimensions.get('window').height * 0.42 }}
          renderItem={({ item }) => {
            const chosen = isChosen(selection, item);
            return (
              <Pressable
                testID={`picker-row-${item.id}`}
                accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
                accessibilityLabel={item.name}
                accessibilityState={{ checked: chosen }}
                onPress={() => handleSelectItem(item)}
                style={({ pressed }) => [
                  styles.row,
                  { borderColor: !multiSelect && chosen ? colors.accent : 'transparent' },
                  pressed && { backgroundColor: colors.surfaceSecondary },
                ]}
              >
                {multiSelect ? (
                  <CheckboxBox
                    value={chosen}
                    size={24}
                    radius={6}
                    activeColor={colors.accent}
                    inactiveBorderColor={colors.border}
                  />
                ) : item.icon ? (
                  <ImageIcon icon={item.icon} size={24} />
                ) : null}
                <QVText title={item.name} variant="body" style={styles.rowLabel} />
              </Pressable>
            );
          }}
        />
      </>
    );
  };

  // The submit button depends on data rather than on the filtered rows. A search that matches
  // nothing therefore keeps it, and rows chosen earlier can still be submitted.
  return (
    <PickerSheetFrame visible={visible} title={title} onClose={handleClose} onClear={onClear} maxHeight="80%">
      {renderBody()}
      {data.length > 0 ? (
        <SheetButton
          testID="picker-submit"
          text={buttonSubmitTitle || 'Сохранить'}
          disabled={selection.length === 0}
          onClick={handleSubmit}
        />
      ) : null}
    </PickerSheetFrame>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: toDp(120), alignItems: 'center', justifyContent: 'center', gap: 16 },
  fullWidth: { alignSelf: 'stretch' },
  search: {
    height: toDp(44),
    borderRadius: toDp(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    marginBottom: 8,
  },
  searchInput: { flex: 1, height: '100%', fontSize: toDp(16), fontFamily: fonts.RobotoRegular, padding: 0 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: toDp(12),
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  rowLabel: { flexShrink: 1 },
});
