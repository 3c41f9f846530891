import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FelkSpinner } from './FelkSpinner';
import { brandColors } from './theme/brandColors';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/** A light overlay with the spinner, laid over a screen while a save or delete runs. */
export function Loading({ style, color = brandColors.buttonMain }: LoadingProps) {
  return (
    <View testID="loading" style={[styles.overlay, style]} onStartShouldSetResponder={() => true}>
      <FelkSpinner size={30} strokeWidth={3} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
