// The mascots' motion as data: the idle life and the five reaction recipes, played by the
// rig in mascotRig.ts. Offsets are layout units, angles degrees, times milliseconds.
import { motion } from '../theme/motion';
import type { MascotState } from './mascotState';

export type MascotKind = 'zebra' | 'wizard' | 'panda';

export type SharedRigValue =
  | 'bob'
  | 'jumpY'
  | 'shakeX'
  | 'tilt'
  | 'sqX'
  | 'sqY'
  | 'earRot'
  | 'idleTwitch'
  | 'autoBlink'
  | 'reactBlink'
  | 'happyEyes';
export type RigValueName = SharedRigValue | 'glassesDown' | 'glassesTilt' | 'maskDown' | 'maskTilt';

/** Names of `motion.easing`; "default" is the animation system's own curve. */
export type EasingName = 'in' | 'out' | 'standard' | 'default';
export type SpringName = 'springBouncy' | 'springGentle';

/** "rest" is the value's resting place, which a prop may move (the zebra's glasses, the panda's mask). */
export type Target = number | 'rest';

export type Step =
  | { type: 'timing'; to: Target; duration: number; easing: EasingName }
  | { type: 'spring'; to: Target; spring: SpringName }
  | { type: 'wait'; duration: number }
  | { type: 'repeat'; times: number; steps: Track };
export type Track = readonly Step[];

/** The values a recipe names, each with its steps run one after another. */
export type Recipe = Readonly<Partial<Record<RigValueName, Track>>>;

/** An idle loop: `intro` runs once, then `loop` repeats without end. */
export interface IdleLoop {
  value: 'bob' | 'autoBlink' | 'idleTwitch';
  intro: Track;
  loop: Track;
}

export const RIG_VALUES: readonly RigValueName[] = [
  'bob',
  'jumpY',
  'shakeX',
  'tilt',
  'sqX',
  'sqY',
  'earRot',
  'idleTwitch',
  'autoBlink',
  'reactBlink',
  'happyEyes',
  'glassesDown',
  'glassesTilt',
  'maskDown',
  'maskTilt',
];

/** The extra values each mascot owns beside the shared eleven. */
export const KIND_EXTRA_VALUES: Readonly<Record<MascotKind, readonly RigValueName[]>> = {
  zebra: ['glassesDown', 'glassesTilt'],
  wizard: [],
  panda: ['maskDown', 'maskTilt'],
};

const AT_REST: Readonly<Record<Exclude<RigValueName, 'glassesDown' | 'maskDown'>, number>> = {
  bob: 0,
  jumpY: 0,
  shakeX: 0,
  tilt: 0,
  sqX: 1,
  sqY: 1,
  earRot: 0,
  idleTwitch: 0,
  autoBlink: 0,
  reactBlink: 0,
  happyEyes: 0,
  glassesTilt: 0,
  maskTilt: 0,
};

/** Where the movable accessories rest: glasses on the eyes (1) or up (0); mask on (0) or lowered (1). */
export interface RestingPlaces {
  glassesDown?: number;
  maskDown?: number;
}

export function restValue(name: RigValueName, places: RestingPlaces = {}): number {
  if (name === 'glassesDown' || name === 'maskDown') {
    return places[name] ?? 0;
  }
  return AT_REST[name];
}

const timing = (to: Target, duration: number, easing: EasingName = 'default'): Step => ({
  type: 'timing',
  to,
  duration,
  easing,
});
const spring = (to: Target, name: SpringName): Step => ({ type: 'spring', to, spring: name });
const wait = (duration: number): Step => ({ type: 'wait', duration });
const repeat = (times: number, steps: Track): Step => ({ type: 'repeat', times, steps });

const BOB_SWING_MS = 2 * motion.duration.celebration;
const SETTLE_MS = motion.duration.fast;

export const IDLE_LOOPS: readonly IdleLoop[] = [
  {
    value: 'bob',
    intro: [timing(2.5, BOB_SWING_MS, 'standard')],
    loop: [timing(-2.5, BOB_SWING_MS, 'standard'), timing(2.5, BOB_SWING_MS, 'standard')],
  },
  {
    value: 'autoBlink',
    intro: [],
    loop: [wait(3400), timing(1, 90, 'in'), timing(0, 150, 'out')],
  },
  {
    value: 'idleTwitch',
    intro: [],
    loop: [wait(5200), timing(5, 80, 'out'), timing(-3, 110, 'standard'), timing(0, 120, 'standard')],
  },
];

const SHARED_RECIPES: Readonly<Record<MascotState, Recipe>> = {
  happy: {
    jumpY: [timing(2, 90, 'in'), timing(-14, 170, 'out'), timing(0, 190, 'in')],
    sqY: [
      timing(0.93, 90, 'in'),
      timing(1.07, 170, 'out'),
      timing(1.02, 190, 'standard'),
      timing(0.92, 90, 'in'),
      spring(1, 'springBouncy'),
    ],
    sqX: [
      timing(1.05, 90, 'in'),
      timing(0.95, 170, 'out'),
      timing(0.99, 190, 'standard'),
      timing(1.06, 90, 'in'),
      spring(1, 'springBouncy'),
    ],
    earRot: [spring(12, 'springBouncy'), spring(0, 'springGentle')],
    happyEyes: [timing(1, 140, 'out'), wait(1000), timing(0, 220, 'standard')],
    tilt: [spring(0, 'springGentle')],
  },
  celebrate: {
    jumpY: [repeat(3, [timing(-12, 150, 'out'), timing(0, 150, 'in')])],
    sqY: [repeat(3, [timing(1.06, 150, 'out'), timing(0.93, 150, 'in')]), spring(1, 'springBouncy')],
    sqX: [repeat(3, [timing(0.96, 150, 'out'), timing(1.06, 150, 'in')]), spring(1, 'springBouncy')],
    earRot: [repeat(3, [timing(14, 150, 'standard'), timing(-8, 150, 'standard')]), spring(0, 'springGentle')],
    tilt: [repeat(3, [timing(3, 150, 'standard'), timing(-3, 150, 'standard')]), spring(0, 'springGentle')],
  },
  confused: {
    shakeX: [timing(-7, 55), timing(7, 55), timing(-7, 55), timing(7, 55), timing(0, 55)],
    tilt: [spring(7, 'springGentle')],
    earRot: [spring(-7, 'springGentle')],
    reactBlink: [timing(1, 70, 'in'), timing(0, 90, 'out'), wait(80), timing(1, 70, 'in'), timing(0, 130, 'out')],
  },
  listen: {
    tilt: [spring(-6, 'springGentle')],
    earRot: [spring(6, 'springGentle')],
  },
  idle: {
    tilt: [spring(0, 'springGentle')],
    earRot: [spring(0, 'springGentle')],
    sqX: [spring(1, 'springGentle')],
    sqY: [spring(1, 'springGentle')],
    happyEyes: [timing(0, SETTLE_MS, 'standard')],
  },
};

const KIND_LINES: Readonly<Record<MascotKind, Readonly<Record<MascotState, Recipe>>>> = {
  zebra: {
    happy: { glassesDown: [spring(1, 'springBouncy'), wait(900), timing('rest', SETTLE_MS, 'standard')] },
    celebrate: { glassesDown: [wait(200), spring(1, 'springBouncy')] },
    confused: { glassesTilt: [spring(8, 'springBouncy'), wait(700), spring(0, 'springGentle')] },
    listen: { glassesDown: [spring('rest', 'springGentle')] },
    idle: { glassesTilt: [spring(0, 'springGentle')], glassesDown: [timing('rest', SETTLE_MS, 'standard')] },
  },
  wizard: {
    happy: {},
    celebrate: { happyEyes: [timing(1, 120, 'out'), wait(1500), timing(0, 250, 'standard')] },
    confused: {},
    listen: {},
    idle: {},
  },
  panda: {
    happy: {},
    celebrate: {
      maskDown: [wait(200), spring(1, 'springBouncy')],
      happyEyes: [wait(200), timing(1, 140, 'out')],
    },
    confused: { maskTilt: [spring(6, 'springBouncy'), wait(700), spring(0, 'springGentle')] },
    listen: { maskDown: [spring('rest', 'springGentle')] },
    idle: { maskTilt: [spring(0, 'springGentle')], maskDown: [timing('rest', SETTLE_MS, 'standard')] },
  },
};

/** The recipe a mascot of `kind` plays when it enters `state`. */
export function mascotRecipe(kind: MascotKind, state: MascotState): Recipe {
  return { ...SHARED_RECIPES[state], ...KIND_LINES[kind][state] };
}

/** The time taken by the timed steps and waits of a track; springs add none. */
export function timedLength(track: Track): number {
  return track.reduce((sum, step) => {
    switch (step.type) {
      case 'timing':
      case 'wait':
        return sum + step.duration;
      case 'repeat':
        return sum + step.times * timedLength(step.steps);
      default:
        return sum;
    }
  }, 0);
}

/** Where a track leaves its value: the target of its last move (a wait keeps the one before). */
export function trackEnd(track: Track, start: number, places: RestingPlaces, name: RigValueName): number {
  return track.reduce<number>((value, step) => {
    switch (step.type) {
      case 'timing':
      case 'spring':
        return step.to === 'rest' ? restValue(name, places) : step.to;
      case 'repeat':
        return step.times > 0 ? trackEnd(step.steps, value, places, name) : value;
      default:
        return value;
    }
  }, start);
}
