/*
 * Shows a bottom sheet with a list of texts, of which one can be picked and then saved. Typing in
 * the optional search field narrows the rows, and pressing a row only records the pick; the save
 * button is what passes it to `onSubmit`. Query and pick are separate pieces of state, so a picked
 * text stays picked, and can be saved, even while the search hides its row.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { SheetButton } from '@ui/sheets/SheetButton';
import { SheetHeader } from '@ui/sheets/SheetHeader';

export interface ModalWrapperProps {
  visible: boolean;
  title?: string;
  data: string[];
  onClose: () => void;
  onClear?: () => void;
  /**
   * Called only with a picked text. The sheet does not close itself afterwards, so the parent has
   * to change `visible`.
   */
  onSubmit: (text: string) => void;
  showSearch?: boolean;
}

/** A sheet of plain texts; the pick and the query stay while the sheet exists. */
export function ModalWrapper({ visible, title, data, onClose, onClear, onSubmit, showSearch = false }: ModalWrapperProps) {
  const { colors } = useAppTheme();
  const [query, setQuery] = useState('');
  // While this is null the save button does nothing.
  const [picked, setPicked] = useState<string | null>(null);
  // Rows are told apart by their text, so equal texts are one row.
  const rows = useMemo(() => {
    const needle = query.toLowerCase();
    // The set keeps the first of equal texts and their order, which also keeps the list keys
    // unique. Case matters for equality but not for the search: 'Окно' and 'окно' are two rows,
    // and the query 'ОК' finds both.
    return [...new Set(data)].filter(text => needle === '' || text.toLowerCase().includes(needle));
  }, [data, query]);
  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="sheet" contentStyle={styles.sheet}>
      <SheetHeader title={title} onClose={onClose} onClear={onClear} titleSize={18} titleFont={fonts.RobotoBold} />
      {showSearch ? (
        <TextInput
          testID="text-list-search"
          value={query}
          onChangeText={setQuery}
          placeholder="Поиск по названию"
          placeholderTextColor={colors.textTertiary}
          style={[styles.search, { backgroundColor: colors.surfaceSecondary, color: colors.textPrimary }]}
        />
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={text => text}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={item}
            accessibilityState={{ checked: item === picked }}
            onPress={() => {
              // The list lets a tap reach its row while the keyboard is open, so the keyboard has
              // to be closed by hand here.
              setPicked(item);
              Keyboard.dismiss();
            }}
            style={[styles.row, item === picked && { backgroundColor: colors.surfaceSecondary }]}
          >
            <QVText title={item} variant="body" />
          </Pressable>
        )}
      />
      <SheetButton text="Сохранить" onClick={() => picked !== null && onSubmit(picked)} />
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, width: '100%', maxHeight: '80%' },
  search: { height: toDp(44), borderRadius: toDp(12), paddingHorizontal: toDp(12), marginTop: toDp(8) },
  list: { flexGrow: 0, marginTop: toDp(8) },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: toDp(12), borderRadius: toDp(8) },
});
