/*
 * Both wrappers forward their ref and send their props through one helper, which copies a usable
 * hitSlop into dataSet as a string.
 */
import React, { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { Pressable as WebPressable, TouchableOpacity as WebTouchableOpacity } from 'react-native-web';

type Insets = { top?: number; right?: number; bottom?: number; left?: number };

/**
 * A number covers all four sides, so 8 gives "8 8 8 8", while { top: 10 } gives "10 0 0 0". Null,
 * undefined or another type gives undefined.
 */
function hitSlopData(hitSlop: unknown): string | undefined {
  if (typeof hitSlop === 'number') {
    return `${hitSlop} ${hitSlop} ${hitSlop} ${hitSlop}`;
  }
  if (hitSlop === null || typeof hitSlop !== 'object') {
    return undefined;
  }
  const { top = 0, right = 0, bottom = 0, left = 0 } = hitSlop as Insets;
  return `${top} ${right} ${bottom} ${left}`;
}

function withHitSlopData<P extends { hitSlop?: unknown; dataSet?: object }>(props: P): P {
  const hitSlop = hitSlopData(props.hitSlop);
  // The caller's own dataSet entries survive, except a hitSlop key, which the later spread
  // position overrides.
  return hitSlop === undefined ? props : { ...props, dataSet: { ...props.dataSet, hitSlop } };
}

export const Pressable = forwardRef<ComponentRef<typeof WebPressable>, ComponentProps<typeof WebPressable>>(
  function HitSlopPressable(props, ref) {
    return <WebPressable ref={ref} {...withHitSlopData(props)} />;
  },
);

export const TouchableOpacity = forwardRef<
  ComponentRef<typeof WebTouchableOpacity>,
  ComponentProps<typeof WebTouchableOpacity>
>(function HitSlopTouchableOpacity(props, ref) {
  return <WebTouchableOpacity ref={ref} {...withHitSlopData(props)} />;
});
