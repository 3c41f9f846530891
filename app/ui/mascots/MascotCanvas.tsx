import React, { type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

type AnimatedLayerStyle = React.ComponentProps<typeof Animated.View>['style'];

interface MascotCanvasProps {
  size: number;
  viewBox: string;
  /** The animated transform or opacity of this layer. */
  style?: AnimatedLayerStyle;
  testID?: string;
  children: ReactNode;
}

/**
 * One vector layer filling the mascot's box. Moving parts are layers of their own so that
 * their transforms and opacities are view styles, which the native driver can animate.
 */
export function MascotCanvas({ size, viewBox, style, testID, children }: MascotCanvasProps) {
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, style]}>
      <Svg width={size} height={size} viewBox={viewBox}>
        {children}
      </Svg>
    </Animated.View>
  );
}
