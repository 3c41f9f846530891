import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { toDp } from '@core/dimensions';

export interface PetFormScrollProps {
  scrollRef: React.RefObject<ScrollView | null>;
  children: React.ReactNode;
}

/** The scrolling body of the two-page pet form, shared by adding and editing a pet. */
export function PetFormScroll({ scrollRef, children }: PetFormScrollProps) {
  return (
    <ScrollView
      ref={scrollRef}
      testID="pet-form"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.body}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: toDp(16), paddingBottom: toDp(32), gap: toDp(8) },
});
