/*
 * Checks the motion tables as plain data, without running an animation. Durations are summed with
 * timedLength and end values worked out with trackEnd, so springs count only by their target and
 * not by the time they take. The suites cover the idle loops, the recipe of each mascot in each
 * state, which values those recipes may name, and how unknown input becomes a state. Numbers in
 * the tables are written out by hand, so retiming a recipe means changing the matching row here.
 */
import { motion } from '../theme/motion';
import {
  IDLE_LOOPS,
  KIND_EXTRA_VALUES,
  mascotRecipe,
  restValue,
  timedLength,
  trackEnd,
  type MascotKind,
  type RestingPlaces,
  type RigValueName,
} from './mascotRecipes';
import { MASCOT_STATES, normalizeMascotState, type MascotState } from './mascotState';

const KINDS: MascotKind[] = ['zebra', 'wizard', 'panda'];
/**
 * The non-null mark holds only for names present in IDLE_LOOPS; another name gives undefined and
 * the test fails on first use.
 */
const idle = (value: string) => IDLE_LOOPS.find(loop => loop.value === value)!;

/** The values a reaction leaves away from their resting place once it has run out. */
function heldAfter(kind: MascotKind, state: MascotState, places: RestingPlaces) {
  // Works from the assumption that each value starts at rest, so a value the recipe does not name
  // counts as resting and is left out.
  const recipe = mascotRecipe(kind, state);
  const held: Partial<Record<RigValueName, number>> = {};
  for (const name of Object.keys(recipe) as RigValueName[]) {
    const end = trackEnd(recipe[name]!, restValue(name, places), places, name);
    // For the zebra's "confused", tilt ends at 7 against a rest of 0 and is kept, while
    // glassesTilt springs to 8 and back to 0 and is dropped.
    if (end !== restValue(name, places)) {
      held[name] = end;
    }
  }
  return held;
}

describe('idle life', () => {
  it('bobs ±2.5 at 1400 ms a swing, blinks every 3640 ms and twitches every 5510 ms', () => {
    expect(idle('bob').intro).toEqual([{ type: 'timing', to: 2.5, duration: 1400, easing: 'standard' }]);
    // Timing steps are cut down to target and duration, so the easing of the loop is not compared
    // here, unlike that of the intro.
    expect(idle('bob').loop.map(step => (step.type === 'timing' ? [step.to, step.duration] : step))).toEqual([
      [-2.5, 1400],
      [2.5, 1400],
    ]);
    // 3400 of waiting, 90 to shut and 150 to open make 3640; the twitch adds up as 5200 + 80 + 110
    // + 120 = 5510.
    expect(timedLength(idle('autoBlink').loop)).toBe(3640);
    expect(idle('autoBlink').loop[0]).toEqual({ type: 'wait', duration: 3400 });
    expect(timedLength(idle('idleTwitch').loop)).toBe(5510);
    // The twitch must end where it began, or the value would sit off its rest through the next
    // long wait.
    expect(trackEnd(idle('idleTwitch').loop, 0, {}, 'idleTwitch')).toBe(0);
  });

  it('is never touched by a reaction, so it goes on under every state', () => {
    for (const kind of KINDS) {
      for (const state of MASCOT_STATES) {
        const named = Object.keys(mascotRecipe(kind, state));
        expect(named.filter(name => ['bob', 'autoBlink', 'idleTwitch'].includes(name))).toEqual([]);
      }
    }
  });
});

describe('reaction recipes', () => {
  // Sample sums: the happy eyes take 140 + 1000 + 220 = 1360, three hops of 150 + 150 take 900,
  // and the zebra's happy glasses count a 900 wait plus the 200 settle, with their opening spring
  // adding nothing.
  it.each([
    ['zebra', 'happy', 'jumpY', 450],
    ['zebra', 'happy', 'happyEyes', 1360],
    ['zebra', 'happy', 'glassesDown', 1100],
    ['zebra', 'celebrate', 'jumpY', 900],
    ['zebra', 'celebrate', 'glassesDown', 200],
    ['zebra', 'confused', 'shakeX', 275],
    ['zebra', 'confused', 'reactBlink', 440],
    ['zebra', 'idle', 'happyEyes', motion.duration.fast],
    ['zebra', 'idle', 'glassesDown', motion.duration.fast],
    ['wizard', 'celebrate', 'happyEyes', 1870],
    ['wizard', 'celebrate', 'jumpY', 900],
    ['panda', 'celebrate', 'happyEyes', 340],
    ['panda', 'confused', 'maskTilt', 700],
    ['panda', 'idle', 'maskDown', motion.duration.fast],
  ] as const)('%s %s moves %s for %i ms of timed steps', (kind, state, value, ms) => {
    expect(timedLength(mascotRecipe(kind, state)[value]!)).toBe(ms);
  });

  it('the celebrate hops are three of 12 units, the happy hop one of 14', () => {
    const hops = (state: MascotState) => {
      const track = mascotRecipe('zebra', state).jumpY!;
      // Unrolls repeats one level deep, enough for the hop tracks: three rounds of two steps
      // become six.
      const steps = track.flatMap(step =>
        step.type === 'repeat' ? Array(step.times).fill(step.steps).flat() : [step],
      );
      return steps.map(step => step.to);
    };
    // The 2 is a short dip the opposite way before the single hop.
    expect(hops('happy')).toEqual([2, -14, 0]);
    expect(hops('celebrate')).toEqual([-12, 0, -12, 0, -12, 0]);
  });

  // What each reaction leaves held once it has run out; everything else is back at rest.
  it.each<[MascotKind, MascotState, RestingPlaces, Partial<Record<RigValueName, number>>]>([
    ['zebra', 'happy', { glassesDown: 0 }, {}],
    ['zebra', 'happy', { glassesDown: 1 }, {}],
    ['zebra', 'celebrate', { glassesDown: 0 }, { glassesDown: 1 }],
    ['zebra', 'confused', { glassesDown: 0 }, { tilt: 7, earRot: -7 }],
    ['zebra', 'listen', { glassesDown: 0 }, { tilt: -6, earRot: 6 }],
    ['zebra', 'idle', { glassesDown: 1 }, {}],
    ['wizard', 'happy', {}, {}],
    ['wizard', 'celebrate', {}, {}],
    ['wizard', 'confused', {}, { tilt: 7, earRot: -7 }],
    ['wizard', 'listen', {}, { tilt: -6, earRot: 6 }],
    ['wizard', 'idle', {}, {}],
    ['panda', 'happy', { maskDown: 0 }, {}],
    ['panda', 'celebrate', { maskDown: 0 }, { maskDown: 1, happyEyes: 1 }],
    ['panda', 'celebrate', { maskDown: 1 }, { happyEyes: 1 }],
    ['panda', 'confused', { maskDown: 0 }, { tilt: 7, earRot: -7 }],
    ['panda', 'listen', { maskDown: 1 }, { tilt: -6, earRot: 6 }],
    ['panda', 'idle', { maskDown: 1 }, {}],
  ])('%s after %s with resting places %j holds %j', (kind, state, places, held) => {
    // The resting place decides the outcome: "celebrate" lowers the panda's mask to 1, which is
    // held when the mask rests at 0 but not when it already rests at 1.
    expect(heldAfter(kind, state, places)).toEqual(held);
  });

  it('"idle" takes back every held value but lets a hop under way finish', () => {
    // The order of names counts, since arrays are compared: shared values come first, then the
    // mascot's own. No list has jumpY, shakeX or reactBlink, which is what leaves those tracks
    // alone.
    const idleNames = KINDS.map(kind => Object.keys(mascotRecipe(kind, 'idle')));
    expect(idleNames).toEqual([
      ['tilt', 'earRot', 'sqX', 'sqY', 'happyEyes', 'glassesTilt', 'glassesDown'],
      ['tilt', 'earRot', 'sqX', 'sqY', 'happyEyes'],
      ['tilt', 'earRot', 'sqX', 'sqY', 'happyEyes', 'maskTilt', 'maskDown'],
    ]);
  });

  it('"listen" and "confused" after the panda\'s "celebrate" leave its happy eyes as they are', () => {
    expect(mascotRecipe('panda', 'listen').happyEyes).toBeUndefined();
    expect(mascotRecipe('panda', 'confused').happyEyes).toBeUndefined();
    expect(mascotRecipe('panda', 'confused').maskDown).toBeUndefined();
    // Unlike the eyes, the mask does go back on "listen", to whichever place the prop gave it.
    expect(mascotRecipe('panda', 'listen').maskDown).toEqual([{ type: 'spring', to: 'rest', spring: 'springGentle' }]);
  });

  it('the dog, cat and panda share the zebra recipes apart from their own lines', () => {
    const withoutOwnValues = (kind: MascotKind, state: MascotState) =>
      Object.fromEntries(
        Object.entries(mascotRecipe(kind, state)).filter(
          ([name]) => !KIND_EXTRA_VALUES[kind].includes(name as RigValueName),
        ),
      );
    for (const state of MASCOT_STATES) {
      const shared = withoutOwnValues('zebra', state);
      const wizard = withoutOwnValues('wizard', state);
      const panda = withoutOwnValues('panda', state);
      if (state === 'celebrate') {
        expect(shared.happyEyes).toBeUndefined();
        // Both sides get happyEyes as undefined because only the wizard and panda add that line to
        // "celebrate"; all other shared values must still match the zebra's.
        expect({ ...wizard, happyEyes: undefined }).toEqual({ ...shared, happyEyes: undefined });
        expect({ ...panda, happyEyes: undefined }).toEqual({ ...shared, happyEyes: undefined });
      } else {
        expect(wizard).toEqual(shared);
        expect(panda).toEqual(shared);
      }
    }
  });

  it('each mascot moves only values it owns', () => {
    // Written out separately from KIND_EXTRA_VALUES, so a wrong entry in that table cannot make
    // this check pass by itself.
    const foreign: Record<MascotKind, RigValueName[]> = {
      zebra: ['maskDown', 'maskTilt'],
      wizard: ['glassesDown', 'glassesTilt', 'maskDown', 'maskTilt'],
      panda: ['glassesDown', 'glassesTilt'],
    };
    for (const kind of KINDS) {
      for (const state of MASCOT_STATES) {
        expect(
          Object.keys(mascotRecipe(kind, state)).filter(name => foreign[kind].includes(name as RigValueName)),
        ).toEqual([]);
      }
    }
  });
});

describe('normalizeMascotState', () => {
  // Matching is exact and case-sensitive, so 'Happy' falls back to "idle", as do the empty string,
  // undefined and a number.
  it.each([
    ['happy', 'happy'],
    ['celebrate', 'celebrate'],
    [undefined, 'idle'],
    ['', 'idle'],
    ['Happy', 'idle'],
    ['dance', 'idle'],
    [3, 'idle'],
  ])('%p acts as %p', (input, expected) => {
    expect(normalizeMascotState(input)).toBe(expected);
  });
});
