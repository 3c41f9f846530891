import { Easing } from 'react-native';
import { durations as duration, MODAL_CHAIN_DELAY_MS } from '@core/theme/durations';

const easing = {
  standard: Easing.inOut(Easing.cubic),
  out: Easing.out(Easing.cubic),
  in: Easing.in(Easing.cubic),
  linear: Easing.linear,
};

/** The animation numbers every animated component takes; durations in milliseconds. */
export const motion = {
  duration,
  easing,
  springBouncy: { damping: 12, stiffness: 180 },
  springGentle: { damping: 18, stiffness: 220 },
  timingFast: { duration: duration.fast, easing: easing.out },
  timingNormal: { duration: duration.normal, easing: easing.standard },
  pressedScale: 0.97,
  pressedOpacity: 0.85,
  backdropColor: 'rgba(0, 0, 0, 0.5)',
  /** Layout units, used unscaled. */
  slideDistance: 24,
  /** The pause between one dialog closing and the next opening. */
  modalChainDelay: MODAL_CHAIN_DELAY_MS,
};
