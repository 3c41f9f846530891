/*
 * Checks the style builders without rendering or moving time. Each case sets plain numbers on a
 * rig, builds the styles and reads the animated nodes at once, so a failure points at the
 * arithmetic and not at a recipe or a mascot.
 */
import { Animated } from 'react-native';
import { createMascotRig, type MascotRig } from './mascotRig';
import type { RigValueName } from './mascotRecipes';
import { accessoryStyle, bodyStyle, earGroupStyles, eyeOpacities, pivotOrigin } from './rigStyles';

/**
 * `__getValue` is internal to Animated and absent from its public types, hence the cast. It works
 * out a node's present value from the values it depends on.
 */
type Node = { __getValue(): number | string };
const now = (node: unknown) => (node as Node).__getValue();
const deg = (node: unknown) => parseFloat(String(now(node)));

/**
 * Values not named keep their resting value, so a case lists only what it changes. The native
 * driver is off, as nothing native runs under Jest.
 */
function rigWith(numbers: Partial<Record<RigValueName, number>>): MascotRig {
  const rig = createMascotRig({}, false);
  for (const [name, n] of Object.entries(numbers)) {
    rig.values[name as RigValueName].setValue(n);
  }
  return rig;
}

describe('eye layers', () => {
  // The lid follows the larger of the two blinks, never their sum or product.
  it.each([
    [0, 0, 0, 1, 0, 0],
    [1, 0, 0, 0, 1, 0],
    [0, 1, 0, 0, 1, 0],
    [0.3, 0.7, 0, 0.3, 0.7, 0],
    [0.8, 0.2, 0, 0.2, 0.8, 0],
    [1, 1, 0, 0, 1, 0],
    [0.5, 0, 0.5, 0.25, 0.25, 0.5],
    [0, 0, 1, 0, 0, 1],
    [1, 0, 1, 0, 0, 1],
  ])('autoBlink %p, reactBlink %p, happyEyes %p: open %p, shut %p, happy %p', (auto, react, happy, open, shut, joy) => {
    // For blinks 0.3 and 0.7 the lid is (0.3 + 0.7 + 0.4) / 2 = 0.7, the larger one. Happy eyes at
    // 0.5 halve both other layers, so the three opacities still add up to 1.
    const eyes = eyeOpacities(rigWith({ autoBlink: auto, reactBlink: react, happyEyes: happy }).values);
    expect(now(eyes.open.opacity)).toBeCloseTo(open, 6);
    expect(now(eyes.shut.opacity)).toBeCloseTo(shut, 6);
    expect(now(eyes.happy.opacity)).toBeCloseTo(joy, 6);
  });
});

describe('body layer', () => {
  it('moves by bob + jumpY, then shakeX, turns by tilt, then scales, about 50 % / 85 % of the box', () => {
    const style = bodyStyle(rigWith({ bob: 2.5, jumpY: -14, shakeX: 7, tilt: -6, sqX: 1.05, sqY: 0.93 }).values);
    expect(style.transformOrigin).toBe('50% 85%');
    // The order matters: moves listed before the rotation and scales are not themselves turned or
    // stretched by them.
    expect(style.transform.map(t => Object.keys(t)[0])).toEqual([
      'translateY',
      'translateX',
      'rotate',
      'scaleX',
      'scaleY',
    ]);
    const [y, x, rotate, scaleX, scaleY] = style.transform.map(t => Object.values(t)[0]);
    expect(now(y)).toBeCloseTo(-11.5, 6);
    expect(now(x)).toBe(7);
    expect(now(rotate)).toBe('-6deg');
    expect([now(scaleX), now(scaleY)]).toEqual([1.05, 0.93]);
  });
});

describe('ear groups', () => {
  it.each([
    [12, 0, 1, -12, 12],
    [0, 5, 1, -5, 0],
    [-7, 0, 1, 7, -7],
    [6, 0, 0.6, -3.6, 3.6],
    [0, -3, 0.6, 1.8, 0],
  ])(
    'earRot %p, idleTwitch %p at factor %p turn the left group %p° and the right %p°',
    (ear, twitch, amp, left, right) => {
      // The twitch reaches the left group only: -3 at factor 0.6 gives 1.8 on the left and 0 on
      // the right.
      const groups = earGroupStyles(rigWith({ earRot: ear, idleTwitch: twitch }).values, '19, 20', '51, 20', amp);
      expect(deg(groups.left.transform[0].rotate)).toBeCloseTo(left, 6);
      expect(deg(groups.right.transform[0].rotate)).toBeCloseTo(right, 6);
    },
  );

  it('turns each group about its pivot in the 70 × 70 view box', () => {
    expect(pivotOrigin('19, 20')).toBe(`${(19 / 70) * 100}% ${(20 / 70) * 100}%`);
    expect(pivotOrigin('50, 46')).toBe(`${(50 / 70) * 100}% ${(46 / 70) * 100}%`);
  });
});

describe('accessory layer', () => {
  it.each([
    [0, -23],
    [1, 0],
    [0.5, -11.5],
    [1.1, 2.3],
  ])('at place %p the glasses of a 140 box move %p layout units', (place, offset) => {
    // A spring can overshoot 1, and the interpolation carries on past its range: 1.1 gives -23 +
    // 1.1 × 23 = 2.3.
    const value = new Animated.Value(place);
    const style = accessoryStyle(value, -23, 0, new Animated.Value(8));
    expect(now(style.transform[0].translateY)).toBeCloseTo(offset, 6);
    expect(now(style.transform[1].rotate)).toBe('8deg');
  });
});
