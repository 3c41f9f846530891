/*
 * Lays out one item per entry of the reaction table and passes presses straight up. Whether
 * another kind may be added is worked out once here and shared by the items. The memo comparison
 * looks at the values shown, not at object identity.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactionCounts } from '../rules/feedRecords';
import { MAX_REACTION_KINDS, REACTIONS, type ReactionType } from '../rules/reactions';
import { ReactionItem } from './ReactionItem';

export interface ReactionsBarProps {
  counts: ReactionCounts;
  selected: readonly ReactionType[];
  onPress: (type: ReactionType) => void;
}

function ReactionsBarView({ counts, selected, onPress }: ReactionsBarProps) {
  // Depends on the selection alone, so the comparison below needs no check of its own for it.
  const canAdd = selected.length < MAX_REACTION_KINDS;
  return (
    <View style={styles.bar} testID="reactions-bar">
      {REACTIONS.map(spec => (
        <ReactionItem
          key={spec.type}
          type={spec.type}
          count={counts?.[spec.countKey] ?? 0}
          isSelected={selected.includes(spec.type)}
          canAdd={canAdd}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/** Rebuilt only when the selection or one of the five counts changes; a new handler alone does not. */
export function reactionsBarEqual(previous: ReactionsBarProps, next: ReactionsBarProps): boolean {
  if (previous.selected.length !== next.selected.length) {
    return false;
  }
  // Order counts: [1, 2] against [2, 1] is a change and renders again.
  if (previous.selected.some((type, index) => next.selected[index] !== type)) {
    return false;
  }
  // Missing counts compare as 0, the same fallback the items show, so going from no counts to all
  // zeros does not render.
  return REACTIONS.every(spec => (previous.counts?.[spec.countKey] ?? 0) === (next.counts?.[spec.countKey] ?? 0));
}

export const ReactionsBar = memo(ReactionsBarView, reactionsBarEqual);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 6 },
});
