import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { RigValues } from './mascotRig';
import { bodyStyle } from './rigStyles';

interface MascotBodyProps {
  size: number;
  values: RigValues;
  testID?: string;
  children: ReactNode;
}

/** The mascot's box and the body layer that every movement of the rig carries. */
export function MascotBody({ size, values, testID, children }: MascotBodyProps) {
  const body = useMemo(() => bodyStyle(values), [values]);
  return (
    <View
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      style={[styles.box, { width: size, height: size }]}
    >
      <Animated.View testID="mascot-body" style={[StyleSheet.absoluteFill, body]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A picture only: touches and the screen reader go to whatever the caller wraps it in.
  box: { pointerEvents: 'none' },
});
