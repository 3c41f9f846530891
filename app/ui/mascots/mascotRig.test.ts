/*
 * Plays the recipes on a real rig under a fake clock and reads the values at chosen moments. A
 * test builds a rig, starts the idle loops or applies a state, advances the time, then compares
 * what it reads with the step times in the recipes. Times given to advance add up within a test,
 * so each reading depends on the advances before it. Between them the tests cover idle timing, the
 * handover from one state to the next, and stopping without leftover timers.
 */
import type { MascotKind, RestingPlaces, RigValueName } from './mascotRecipes';
import { applyMascotState, createMascotRig, mascotIdleLoop, stopMascotReactions, type MascotRig } from './mascotRig';

// The JS driver with fake timers: Animated steps one frame per fake millisecond.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a clock still holding pending callbacks is not carried
// into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Animated's public types offer no direct read of the current number, hence the cast to its
 * internal getter.
 */
const read = (rig: MascotRig, name: RigValueName) =>
  (rig.values[name] as unknown as { __getValue(): number }).__getValue();
const advance = (ms: number) => jest.advanceTimersByTime(ms);

function rigFor(places: RestingPlaces = {}) {
  // The values must be driven from JS for these reads to work, since a natively driven animation
  // does not step the JS-side number frame by frame.
  return createMascotRig(places, false);
}

function play(
  rig: MascotRig,
  kind: MascotKind,
  state: Parameters<typeof applyMascotState>[2],
  places: RestingPlaces = {},
) {
  // The places are passed separately from those given to rigFor, so a test with a resting place
  // other than the default has to name it in both calls.
  applyMascotState(rig, kind, state, places);
}

/** The value of one idle loop `t` ms after a fresh mascot was first shown. */
function idleValueAt(name: 'bob' | 'autoBlink' | 'idleTwitch', t: number) {
  // A new rig per reading puts time zero at the start of the loops; the value is read before stop,
  // so stopping cannot affect it.
  const rig = rigFor();
  const stop = mascotIdleLoop(rig);
  advance(t);
  const value = read(rig, name);
  stop();
  return value;
}

describe('mascotIdleLoop', () => {
  // The moments follow from the steps: a blink waits 3400 and is shut 90 later, at 3490, and again
  // one round of 3640 on. The twitch peaks at 5200 + 80 = 5280 and swings to -3 at 5390.
  it.each([
    ['bob', 1400, 2.5],
    ['bob', 2800, -2.5],
    ['bob', 4200, 2.5],
    ['autoBlink', 3390, 0],
    ['autoBlink', 3490, 1],
    ['autoBlink', 3640 + 3390, 0],
    ['autoBlink', 3640 + 3490, 1],
    ['idleTwitch', 5190, 0],
    ['idleTwitch', 5280, 5],
    ['idleTwitch', 5390, -3],
    ['idleTwitch', 5510 + 5280, 5],
  ] as const)('%s, %d ms after first shown, is %d', (name, t, expected) => {
    expect(idleValueAt(name, t)).toBeCloseTo(expected, 1);
  });

  it('stops all three loops and leaves no timer', () => {
    const rig = rigFor();
    const stop = mascotIdleLoop(rig);
    // At 4000 the bob is mid-swing and the second blink round has begun. The further 6000 would
    // span another blink and the first twitch, so a loop still alive would show.
    advance(4000);
    stop();
    const frozen = (['bob', 'autoBlink', 'idleTwitch'] as const).map(name => read(rig, name));
    advance(6000);
    expect((['bob', 'autoBlink', 'idleTwitch'] as const).map(name => read(rig, name))).toEqual(frozen);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('applyMascotState', () => {
  it('"happy" hops once and ends at rest, the glasses back at their place', () => {
    const rig = rigFor({ glassesDown: 0 });
    play(rig, 'zebra', 'happy', { glassesDown: 0 });
    // 260 is the 90 dip plus the 170 rise, the top of the hop.
    advance(260);
    expect(read(rig, 'jumpY')).toBeCloseTo(-14, 0);
    // Now at 1060, inside the happy eyes' hold, which lasts from 140 to 1140.
    advance(800);
    expect(read(rig, 'happyEyes')).toBe(1);
    expect(read(rig, 'glassesDown')).toBeCloseTo(1, 2);
    advance(3000);
    for (const [name, rest] of [
      ['jumpY', 0],
      ['sqX', 1],
      ['sqY', 1],
      ['earRot', 0],
      ['happyEyes', 0],
      ['glassesDown', 0],
    ] as const) {
      expect(read(rig, name)).toBeCloseTo(rest, 2);
    }
    // A finished reaction must also leave the rig's record of running tracks, not just stop
    // moving.
    expect(rig.running.size).toBe(0);
  });

  it('"idle" 700 ms into "happy" fades the happy eyes and returns the glasses in 200 ms, at once', () => {
    const rig = rigFor({ glassesDown: 0 });
    play(rig, 'zebra', 'happy', { glassesDown: 0 });
    // The hop took 450, so it is over, while the eyes are still in their wait.
    advance(700);
    expect(read(rig, 'jumpY')).toBe(0);
    play(rig, 'zebra', 'idle', { glassesDown: 0 });
    advance(200);
    expect(read(rig, 'happyEyes')).toBe(0);
    expect(read(rig, 'glassesDown')).toBe(0);
    // The 900 ms wait of the replaced glasses line must not bring them down again later.
    advance(1500);
    expect(read(rig, 'glassesDown')).toBe(0);
  });

  it('"idle" during "celebrate" lets the hops finish while the rest springs back', () => {
    const rig = rigFor({ glassesDown: 0 });
    play(rig, 'zebra', 'celebrate', { glassesDown: 0 });
    advance(400);
    play(rig, 'zebra', 'idle', { glassesDown: 0 });
    // At 750 in all, the third hop, begun at 600, is near its top of -12; had "idle" cancelled the
    // hops, the value could not be below -6. The last 150 bring it down at 900.
    advance(350);
    expect(read(rig, 'jumpY')).toBeLessThan(-6);
    advance(150);
    expect(read(rig, 'jumpY')).toBeCloseTo(0, 1);
    advance(1500);
    expect(read(rig, 'tilt')).toBeCloseTo(0, 2);
    expect(read(rig, 'earRot')).toBeCloseTo(0, 2);
    expect(read(rig, 'sqY')).toBeCloseTo(1, 2);
    expect(read(rig, 'glassesDown')).toBe(0);
  });

  it('"confused" shakes for 275 ms, blinks twice and holds the tilt and the inward ears', () => {
    const rig = rigFor({ glassesDown: 1 });
    play(rig, 'zebra', 'confused', { glassesDown: 1 });
    advance(55);
    expect(read(rig, 'shakeX')).toBe(-7);
    // The advances are written as differences to land on 70, when the first blink is shut, and
    // then on 275, after five shakes of 55.
    advance(70 - 55);
    expect(read(rig, 'reactBlink')).toBe(1);
    advance(275 - 70);
    expect(read(rig, 'shakeX')).toBe(0);
    advance(5000);
    expect(read(rig, 'tilt')).toBeCloseTo(7, 2);
    expect(read(rig, 'earRot')).toBeCloseTo(-7, 2);
    expect(read(rig, 'reactBlink')).toBe(0);
    expect(read(rig, 'glassesTilt')).toBeCloseTo(0, 2);
    expect(read(rig, 'glassesDown')).toBe(1);
  });

  it('a new state replaces a track that is only waiting, so its later steps never run', () => {
    const rig = rigFor({ maskDown: 0 });
    play(rig, 'panda', 'happy', { maskDown: 0 });
    advance(500); // the happy eyes are in their 1000 ms wait
    play(rig, 'panda', 'celebrate', { maskDown: 0 });
    // Well past 1140, when the replaced "happy" track would have faded the eyes to 0; "celebrate"
    // keeps them at 1.
    advance(3000);
    expect(read(rig, 'happyEyes')).toBe(1);
    expect(read(rig, 'maskDown')).toBeCloseTo(1, 2);
    play(rig, 'panda', 'idle', { maskDown: 0 });
    advance(200);
    expect(read(rig, 'happyEyes')).toBe(0);
    expect(read(rig, 'maskDown')).toBe(0);
  });

  it('moves on from where a value is, without a jump', () => {
    const rig = rigFor();
    play(rig, 'wizard', 'listen');
    advance(60);
    const midway = read(rig, 'tilt');
    // Being more than 1 away from rest gives the next check its force: a restart from 0 would
    // differ from midway by more than the 0.5 allowed.
    expect(midway).toBeLessThan(-1);
    play(rig, 'wizard', 'idle');
    advance(1);
    expect(Math.abs(read(rig, 'tilt') - midway)).toBeLessThan(0.5);
  });

  it('stopMascotReactions leaves no animation or timer running', () => {
    const rig = rigFor({ maskDown: 0 });
    play(rig, 'panda', 'celebrate', { maskDown: 0 });
    // At 100 the hops are moving while the mask and the eyes are still in their 200 wait, so the
    // stop has to end both moving and waiting tracks.
    advance(100);
    stopMascotReactions(rig);
    expect(jest.getTimerCount()).toBe(0);
    const all = () => (Object.keys(rig.values) as RigValueName[]).map(name => read(rig, name));
    const snapshot = all();
    advance(2000);
    expect(all()).toEqual(snapshot);
  });
});
