/*
 * Turns a list of FAQ items into navigation rows, each opening the detail screen with its question
 * id.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ReferralFaqItem } from '../rules/referralFaq';
import { groupPositionOf } from '../rules/referralRules';
import { ReferralNavRow } from './ReferralNavRow';

/** Questions as one card of rows, each opening its answer. */
export function ReferralFaqRows({ items }: { items: readonly ReferralFaqItem[] }) {
  // The position is worked out from the index and the list length, so the rows join into one card
  // whatever the number of items. An empty list renders nothing.
  return (
    <>
      {items.map((item, index) => (
        <ReferralNavRow
          key={item.id}
          testID={`faq-row-${item.id}`}
          title={item.question}
          groupPosition={groupPositionOf(index, items.length)}
          outerStyle={styles.row}
          onPress={() => NavigationService.navigate('ReferralFaqDetailScreen', { questionId: item.id })}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
});
