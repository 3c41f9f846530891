// Animated styles that carry the rig's values to the picture layers.
import { Animated } from 'react-native';
import type { RigValues } from './mascotRig';

type AnimatedNode = Animated.AnimatedInterpolation<number> | Animated.Value | Animated.AnimatedMultiplication<number>;

const toDegrees = (node: AnimatedNode) => node.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] });
const inverse = (node: AnimatedNode) => node.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

/** The body transform, about a point near the bottom of the figure. */
export function bodyStyle(values: RigValues) {
  return {
    transformOrigin: '50% 85%',
    transform: [
      { translateY: Animated.add(values.bob, values.jumpY) },
      { translateX: values.shakeX },
      { rotate: toDegrees(values.tilt) },
      { scaleX: values.sqX },
      { scaleY: values.sqY },
    ],
  };
}

/** A view-box point such as "19, 20" as a transform origin of a layer that fills the box. */
export function pivotOrigin(pivot: string, viewBoxSide = 70): string {
  const [x, y] = pivot.split(',').map(Number);
  return `${(x / viewBoxSide) * 100}% ${(y / viewBoxSide) * 100}%`;
}

/**
 * The two groups moved by `earRot`: the left one also by the idle twitch, turned the other
 * way so that a positive angle spreads both outward; `amp` scales both.
 */
export function earGroupStyles(values: RigValues, leftPivot: string, rightPivot: string, amp = 1) {
  return {
    left: {
      transformOrigin: pivotOrigin(leftPivot),
      transform: [{ rotate: toDegrees(Animated.multiply(Animated.add(values.earRot, values.idleTwitch), -amp)) }],
    },
    right: {
      transformOrigin: pivotOrigin(rightPivot),
      transform: [{ rotate: toDegrees(Animated.multiply(values.earRot, amp)) }],
    },
  };
}

/** Opacities of the open eyes, the shut lids and the happy eyes; a lid follows the larger blink. */
export function eyeOpacities(values: RigValues) {
  const blinkGap = Animated.subtract(values.autoBlink, values.reactBlink).interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [1, 0, 1],
  });
  const lid = Animated.multiply(Animated.add(Animated.add(values.autoBlink, values.reactBlink), blinkGap), 0.5);
  const notHappy = inverse(values.happyEyes);
  return {
    open: { opacity: Animated.multiply(inverse(lid), notHappy) },
    shut: { opacity: Animated.multiply(lid, notHappy) },
    happy: { opacity: values.happyEyes },
  };
}

/**
 * The accessory layer (glasses or mask): moved down by `atZero` layout units when its value is
 * 0 and by `atOne` when it is 1, then turned about the centre of the box.
 */
export function accessoryStyle(place: Animated.Value, atZero: number, atOne: number, tilt: Animated.Value) {
  return {
    transform: [
      { translateY: place.interpolate({ inputRange: [0, 1], outputRange: [atZero, atOne] }) },
      { rotate: toDegrees(tilt) },
    ],
  };
}
