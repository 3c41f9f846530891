/*
 * Lays out a horizontal strip of picture cards, one for each key in DISCOVER_ORDER. The key drives
 * the whole card: its list key, its test ID, its picture from DISCOVER, its spoken label, and the
 * parameter handed to DiscoverScreen on a press.
 */
import React from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { DISCOVER, DISCOVER_ORDER, type DiscoverKey } from '../rules/discoverContent';

const CARD_SIZE = 116;

/**
 * The cards carry no visible text, so this is what a screen reader announces. As a Record over
 * DiscoverKey, it fails type checking if a key is added without a label.
 */
const CARD_LABEL: Record<DiscoverKey, string> = {
  feedback: 'История: обратная связь',
  philosophy: 'История: наша философия',
  future: 'История: наше будущее',
  friends: 'История: друзья',
};

/** The row of story cards that closes the home tab. */
export function DiscoverBlock() {
  return (
    <FlatList
      testID="discover-block"
      horizontal
      data={DISCOVER_ORDER}
      keyExtractor={key => key}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.list}
      renderItem={({ item }) => (
        <AnimatedPressable
          testID={`discover-card-${item}`}
          onPress={() => NavigationService.navigate('DiscoverScreen', { key: item })}
          accessibilityRole="button"
          accessibilityLabel={CARD_LABEL[item]}
          style={styles.card}
        >
          <Image source={DISCOVER[item].card} style={styles.picture} accessible={false} />
        </AnimatedPressable>
      )}
    />
  );
}

/**
 * The side padding of 10 and the card margin of 6 put the first picture 16 from the edge, while
 * neighbours sit 6 + 6 = 12 apart.
 */
const styles = StyleSheet.create({
  list: { marginTop: 20, marginBottom: 40 },
  content: { paddingHorizontal: 10 },
  card: { marginHorizontal: 6 },
  picture: { width: CARD_SIZE, height: CARD_SIZE, borderRadius: 21 },
});
