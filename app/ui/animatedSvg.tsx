import React, { forwardRef } from 'react';
import { Animated } from 'react-native';
import { Path, Rect, type PathProps, type RectProps } from 'react-native-svg';

// Animated hands `collapsable` to the component it wraps; a vector shape on the web would
// write it into the page as an attribute.
const PlainPath = forwardRef<Path, PathProps & { collapsable?: boolean }>(function PlainPathView(
  { collapsable: _collapsable, ...props },
  ref,
) {
  return <Path ref={ref} {...props} />;
});

const PlainRect = forwardRef<Rect, RectProps & { collapsable?: boolean }>(function PlainRectView(
  { collapsable: _collapsable, ...props },
  ref,
) {
  return <Rect ref={ref} {...props} />;
});

/** Vector shapes whose dash offsets follow animated values (JS driver only). */
export const AnimatedPath = Animated.createAnimatedComponent(PlainPath);
export const AnimatedRect = Animated.createAnimatedComponent(PlainRect);
