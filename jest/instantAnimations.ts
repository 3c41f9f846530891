/* eslint-env jest */
import { Animated } from 'react-native';

// React Native's own test stand-in: each animation jumps to its end when started, so a test
// that does not look at the motion has no frames arriving on real timers outside act(...).
const ANIMATIONS = ['timing', 'spring', 'decay', 'sequence', 'parallel', 'stagger', 'loop', 'delay'] as const;
// eslint-disable-next-line @react-native/no-deep-imports -- the stand-in is not exported at the top
const instant = require('react-native/Libraries/Animated/AnimatedMock').default as typeof Animated;

/** Animations in this test file finish as they start. */
export function instantAnimationsForFile(): void {
  const real = Object.fromEntries(ANIMATIONS.map(name => [name, Animated[name]]));
  beforeAll(() => {
    ANIMATIONS.forEach(name => Object.assign(Animated, { [name]: instant[name] }));
  });
  afterAll(() => {
    Object.assign(Animated, real);
  });
}
