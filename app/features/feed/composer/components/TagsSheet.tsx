/*
 * Draws the tag picker as a modal sheet that keeps no state of its own: tags, selection and query
 * come in as props, and every edit goes out through a callback. On each render the query passes
 * through searchTags and offersCreate, which decide the chips shown and whether the create row
 * appears. A chip tap calls onToggle with its tag, while the create row and the keyboard's submit
 * key both lead to onCreate. The heading counts the selection against POST_MAX_TAGS, but the limit
 * itself is not enforced here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import type { PostTag } from '@services/repositories/answers/feedComments';
import { AnimatedModal } from '@ui/AnimatedModal';
import { fonts } from '@ui/fonts';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { brandColors } from '@ui/theme/brandColors';
import { POST_MAX_TAGS, offersCreate, searchTags } from '../rules/composerRules';
import { TagChip } from './TagChip';

export interface TagsSheetProps {
  visible: boolean;
  onClose: () => void;
  tags: PostTag[];
  selected: PostTag[];
  search: string;
  onSearch: (text: string) => void;
  onToggle: (tag: PostTag) => void;
  /**
   * Disables the create row and changes its label. The keyboard's submit key does not look at it,
   * so onCreate has to ignore repeated calls itself.
   */
  creating: boolean;
  /**
   * Gets no title: the owner of `search` is expected to create the tag from the text it already
   * holds.
   */
  onCreate: () => void;
}

/** Search, choose and create the post's tags. */
export function TagsSheet({ visible, onClose, tags, selected, search, onSearch, onToggle, creating, onCreate }: TagsSheetProps) {
  const { colors } = useAppTheme();
  const { shown } = searchTags(tags, search);
  // With the tags «Кот» and «Котята», the query "кот" shows both and offers no create row, while
  // "от" shows both and still offers one.
  const create = offersCreate(tags, search);
  // Matching by id marks a chip as selected even when the chosen tag and the listed one are
  // different objects.
  const chosen = new Set(selected.map(tag => tag.id));
  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="sheet" testID="tags-sheet" contentStyle={styles.sheet}>
      <View style={styles.heading}>
        <QVText title="Теги" variant="title" accessibilityRole="header" />
        <QVText title={`${selected.length}/${POST_MAX_TAGS}`} variant="caption" />
      </View>
      <TextInput
        testID="tags-search"
        accessibilityLabel="Поиск тега"
        value={search}
        onChangeText={onSearch}
        placeholder="Поиск тега или создайте новый"
        placeholderTextColor={colors.textTertiary}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => create && onCreate()}
        style={[styles.search, { color: colors.textPrimary, backgroundColor: colors.surfaceSecondary }]}
      />
      {create ? (
        <Pressable
          testID="tags-create"
          accessibilityRole="button"
          accessibilityState={{ disabled: creating, busy: creating }}
          disabled={creating}
          onPress={onCreate}
          style={styles.createRow}
        >
          <QVText
            title={creating ? 'Создаём…' : `Создать тег «#${search.trim()}»`}
            textSize={15}
            textColor={colors.accentBlue}
          />
        </Pressable>
      ) : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {shown.map(tag => (
          <TagChip key={tag.id} tag={tag} selected={chosen.has(tag.id)} onPress={onToggle} />
        ))}
        {shown.length === 0 && search.trim() === '' ? (
          <QVText title="Пока нет тегов — создайте первый" variant="note" />
        ) : null}
      </ScrollView>
      <QVButton
        testID="tags-done"
        text="Готово"
        buttonColor={brandColors.buttonMain}
        textColor={colors.textOnAccent}
        textSize={16}
        onClick={onClose}
      />
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: toDp(20), paddingTop: toDp(20), gap: toDp(12) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  search: { height: toDp(44), borderRadius: toDp(12), paddingHorizontal: toDp(14), fontFamily: fonts.RobotoRegular, fontSize: toDp(16) },
  createRow: { minHeight: 48, justifyContent: 'center' },
  list: { maxHeight: toDp(240) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: toDp(8) },
});
