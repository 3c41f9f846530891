/*
 * Lists the referral questions under a search field and a row of category chips. The typed text
 * and the chosen chip are the screen's only state of its own; the visible list is derived from
 * both by `filterFaq`, and an empty result gives way to a hint. The two filters apply together,
 * and changing one leaves the other as it was.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { ChoiceChip } from '@ui/ChoiceChip';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { ReferralFaqRows } from '../components/ReferralFaqRows';
import { REFERRAL_FAQ, REFERRAL_FAQ_CATEGORIES } from '../rules/referralFaq';
import { filterFaq } from '../rules/referralRules';

/** The programme's questions, searchable and filtered by category. */
export function ReferralFaqScreen() {
  const { colors } = useAppTheme();
  // Holds the text exactly as typed. Trimming and lower-casing happen inside `filterFaq`, so the
  // field never changes under the user's cursor while spaces around the query still do not affect
  // the result.
  const [query, setQuery] = useState('');
  // Must equal the id of the first entry in `REFERRAL_FAQ_CATEGORIES`, so that a chip is selected
  // from the start and nothing is filtered out.
  const [category, setCategory] = useState('all');
  // The table is a module constant, so only the category and the query can change the result. With
  // `trouble` and a blank query it gives three questions; adding a phrase that occurs only in an
  // `invite` answer leaves none, and the hint appears.
  const items = useMemo(() => filterFaq(REFERRAL_FAQ, category, query), [category, query]);

  return (
    <Screen testID="referral-faq-screen" header={{ isBack: true, title: 'Приведи друга' }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QVText title="Всё о «Приведи друга»" textSize={26} font={fonts.RobotoBold} textColor={colors.textPrimary} />
        <TextInput
          testID="referral-faq-search"
          value={query}
          onChangeText={setQuery}
          placeholder="Поиск по вопросам"
          placeholderTextColor={colors.textTertiary}
          returnKeyType="search"
          accessibilityLabel="Поиск по вопросам"
          style={[styles.search, { backgroundColor: colors.surfaceSecondary, color: colors.textPrimary }]}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow}>
          {REFERRAL_FAQ_CATEGORIES.map(entry => (
            <ChoiceChip
              key={entry.id}
              testID={`faq-chip-${entry.id}`}
              look="filled"
              label={entry.name}
              selected={entry.id === category}
              onPress={() => setCategory(entry.id)}
              height={40}
              textSize={14}
            />
          ))}
        </ScrollView>
        {items.length === 0 ? (
          <QVText
            testID="referral-faq-empty"
            title="Ничего не нашлось. Попробуйте другой запрос или напишите в поддержку."
            textSize={14}
            font={fonts.RobotoRegular}
            textColor={colors.textTertiary}
            textAlign="center"
            containerStyle={styles.empty}
          />
        ) : (
          <View>
            <ReferralFaqRows items={items} />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The chip row's negative margin of 16 cancels the page's side padding, letting chips scroll to
 * the screen edge, while the padding of 16 inside `chips` lines the first chip up with the text
 * above. Changing one of these three numbers means changing the others.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  search: { height: 48, borderRadius: 12, paddingHorizontal: 14, fontSize: 16, fontFamily: fonts.RobotoRegular, marginTop: 16 },
  chipRow: { marginTop: 12, marginBottom: 16, marginHorizontal: -16 },
  chips: { gap: 8, paddingHorizontal: 16 },
  empty: { marginTop: 32, justifyContent: 'center' },
});
