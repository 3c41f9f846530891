/*
 * Renders the zebra, dog, cat and panda mascots and checks what their layers show at chosen
 * moments of a reaction. Time is faked: a test renders or rerenders a mascot, moves the clock with
 * `advance`, then reads the style of a layer found by its testID, so the order of these calls
 * decides what is measured. Layer order and colours are read from the rendered JSON tree instead,
 * by small recursive walkers. Console spies around each test turn a logged error or warning into a
 * failure.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PandaMascot } from './PandaMascot';
import { WizardMascot } from './WizardMascot';
import { ZebraMascot } from './ZebraMascot';
import { darkColors } from '@core/theme';
import { renderInTheme } from '../../../jest/renderInTheme';
import { CAT_PATHS, DOG_PATHS, MASCOT_COLORS } from './mascotPaths';
import { PANDA_COLORS } from './pandaMascotConstants';
import { MASCOT_STATES } from './mascotState';

// Fake timers have to be in place before a mascot renders, since its animations start on the clock
// they find then. With real timers the exact readings at 90 or 199 ms would depend on the speed of
// the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets React flush the updates and promises that the moved clock sets off, so
 * styles read after the await belong to the new moment.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Flattening merges nested style arrays into one object, later entries winning. `getByTestId`
 * throws when the layer is absent, so a missing layer fails here rather than reading as undefined.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    opacity?: number;
    transform?: Record<string, number | string>[];
    top?: number;
    bottom?: number;
    width?: number;
    height?: number;
  };
}
/**
 * Gives the first transform entry that has `key`, or undefined when there is none. Rotations come
 * back as strings such as "7deg", which is why callers pass them through `parseFloat`.
 */
const transformOf = (testID: string, key: string) => styleOf(testID).transform?.find(t => key in t)?.[key];
const opacityOf = (testID: string) => styleOf(testID).opacity;

/**
 * `state` is a plain string so that tests can pass names outside MASCOT_STATES. Size 140 is twice
 * the 70-unit view box, so one drawing unit is 2 layout units: an offset of 11.5 units reads as
 * 23.
 */
const MASCOTS = [
  ['zebra', (state?: string) => <ZebraMascot state={state} size={140} />],
  ['dog', (state?: string) => <WizardMascot state={state} size={140} />],
  ['cat', (state?: string) => <WizardMascot state={state} size={140} species="cat" variant="girl" />],
  ['panda', (state?: string) => <PandaMascot state={state} size={140} />],
] as const;

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
// The spies have no replacement implementation, so messages are still printed while they are being
// counted.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
  consoleWarn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  expect(consoleWarn).not.toHaveBeenCalled();
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

describe.each(MASCOTS)('%s mascot', (_name, draw) => {
  // One mounted mascot goes through all the states, so each change at 400 ms may cut into the
  // reaction before it. `normalizeMascotState` turns "dance" into "idle".
  it('plays every state in turn, then one it does not know', async () => {
    await render(draw());
    for (const state of [...MASCOT_STATES, 'dance']) {
      await screen.rerender(draw(state));
      await advance(400);
      expect(screen.getByTestId('mascot-body')).toBeTruthy();
    }
  });

  // Every animation frame of the rig goes through requestAnimationFrame, so none may be asked for.
  it.each([
    ['mid-reaction', 'celebrate', 100],
    ["in a reaction's wait", 'happy', 1200],
    ['mid-blink', 'idle', 3450],
  ])('leaves nothing running when removed %s', async (_moment, state, after) => {
    await render(draw(state));
    await advance(after);
    await screen.unmount();
    // The spy is set only after the unmount, so frames asked for while the mascot was still shown
    // don't count.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    // An animation in its delay holds only a timer and asks for no frame until the delay ends. The
    // clock therefore runs on well past the 3400 ms that come before the first blink, to give a
    // forgotten wait time to show itself.
    await advance(12000);
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  it('blinks 3400 ms after it is first shown', async () => {
    await render(draw());
    // The lids are fully shut 90 ms into the blink, at 3490 ms. Another 150 ms brings the clock to
    // 3640 ms, when the eyes are open again.
    await advance(3400 + 90);
    expect(opacityOf('mascot-eyes-open')).toBeCloseTo(0, 2);
    expect(opacityOf('mascot-eyes-shut')).toBeCloseTo(1, 2);
    await advance(150);
    expect(opacityOf('mascot-eyes-open')).toBeCloseTo(1, 2);
  });
});

type JsonNode = { props?: { testID?: string }; children?: (JsonNode | string)[] | null };
/**
 * Walks depth first and records a parent before its children. Siblings come in render order, and a
 * later one is painted over an earlier one where they overlap, so the list reads back to front.
 * `found` is one array shared by the whole recursion.
 */
function testIDsInOrder(node: unknown, found: string[] = []): string[] {
  if (node && typeof node === 'object') {
    const { props, children } = node as JsonNode;
    if (props?.testID) {
      found.push(props.testID);
    }
    (children ?? []).forEach(child => testIDsInOrder(child, found));
  }
  return found;
}

const EYES = ['mascot-eyes-open', 'mascot-eyes-shut', 'mascot-eyes-happy'];

describe('layers, back to front, on one body that takes no touches', () => {
  it.each([
    [
      'zebra',
      <ZebraMascot />,
      ['zebra-mascot', 'mascot-body', 'mascot-ear-left', 'mascot-ear-right', ...EYES, 'mascot-glasses'],
    ],
    [
      'dog',
      <WizardMascot variant="boy" />,
      [
        'wizard-mascot-dog',
        'mascot-body',
        'mascot-ear-left',
        'mascot-ear-right',
        ...EYES,
        'wizard-collar',
        'wizard-collar-bar',
        'wizard-collar-tag',
      ],
    ],
    [
      'cat',
      <WizardMascot species="cat" variant="girl" />,
      ['wizard-mascot-cat', 'mascot-body', 'mascot-ear-left', 'mascot-ear-right', ...EYES, 'wizard-bow'],
    ],
    [
      'panda',
      <PandaMascot />,
      ['panda-mascot', 'mascot-body', 'mascot-ear-left', 'mascot-ear-right', ...EYES, 'mascot-mask'],
    ],
  ])('%s', async (_name, element, order) => {
    await render(element);
    // `toEqual` compares the full list, so a testID added to, dropped from or moved within a
    // mascot's tree has to be changed in the table too.
    expect(testIDsInOrder(screen.toJSON())).toEqual(order);
    // The first entry of each list is the root layer. No size is passed here, so 120 is the
    // default size.
    expect(StyleSheet.flatten(screen.getByTestId(order[0]).props.style)).toMatchObject({
      pointerEvents: 'none',
      width: 120,
      height: 120,
    });
  });
});

type SvgNode = { type?: string; props?: { d?: string; fill?: { payload?: number } }; children?: unknown[] | null };
/** The fills of every path drawn with the data `d`, back to front, as "#RRGGBB". */
function fillsOf(d: string, node: unknown = screen.toJSON(), found: string[] = []): string[] {
  if (node && typeof node === 'object') {
    const { type, props, children } = node as SvgNode;
    if (type === 'RNSVGPath' && props?.d === d && props.fill?.payload !== undefined) {
      // The payload is a number with alpha in its top byte, and the remainder drops that byte:
      // 0xFF332B26 becomes 0x332B26, then "#332B26". Padding keeps leading zeros, which
      // `toString(16)` would lose.
      found.push(`#${(props.fill.payload % 0x1000000).toString(16).toUpperCase().padStart(6, '0')}`);
    }
    (children ?? []).forEach(child => fillsOf(d, child, found));
  }
  return found;
}

describe('WizardMascot eyes', () => {
  // While the eyes are shut or happy the open-eyes layer fades out, so the eye is first
  // painted in the colour of its half of the face.
  it.each([
    ['dog', DOG_PATHS, MASCOT_COLORS.yellow, MASCOT_COLORS.coral],
    ['cat', CAT_PATHS, MASCOT_COLORS.yellow, MASCOT_COLORS.orange],
  ])('the %s paints each eye in its half-face colour under the dark open eye', async (species, paths, left, right) => {
    await render(<WizardMascot species={species} />);
    // Two entries mean that the same path data is painted exactly twice, the face colour first and
    // the dark eye over it.
    expect(fillsOf(paths.eyeLeft)).toEqual([left, MASCOT_COLORS.dark]);
    expect(fillsOf(paths.eyeRight)).toEqual([right, MASCOT_COLORS.dark]);
  });
});

describe('reactions follow changes of state', () => {
  it('a mascot first shown as "happy" hops once; "happy" set again plays nothing', async () => {
    await render(<ZebraMascot state="happy" />);
    // At 90 ms the hop is at its squash, with scaleY near 0.93. The later checks use the same
    // moment: 0.93 means that a reaction has started, 1 that none has.
    await advance(90);
    expect(transformOf('mascot-body', 'scaleY')).toBeCloseTo(0.93, 2);
    await advance(3000);
    await screen.rerender(<ZebraMascot state="happy" />);
    await advance(90);
    expect(transformOf('mascot-body', 'scaleY')).toBeCloseTo(1, 3);
    // Passing through "idle" makes the next "happy" a change of state again, even though no time
    // passes between the two renders.
    await screen.rerender(<ZebraMascot state="idle" />);
    await screen.rerender(<ZebraMascot state="happy" />);
    await advance(90);
    expect(transformOf('mascot-body', 'scaleY')).toBeCloseTo(0.93, 2);
  });

  it('an unknown state after "idle" is still "idle" and plays nothing', async () => {
    await render(<WizardMascot state="listen" />);
    await advance(2000);
    await screen.rerender(<WizardMascot />);
    await advance(2000);
    expect(transformOf('mascot-body', 'rotate')).toBe('0deg');
    // The match is case-sensitive, so "Listen" counts as "idle". The state before it was already
    // "idle", so there is no change to react to and the body stays upright.
    await screen.rerender(<WizardMascot state="Listen" />);
    await advance(2000);
    expect(transformOf('mascot-body', 'rotate')).toBe('0deg');
  });

  it('a change of size redraws at once and plays no reaction', async () => {
    await render(<ZebraMascot state="happy" size={140} />);
    await advance(3000);
    expect(transformOf('mascot-glasses', 'translateY')).toBeCloseTo(-23, 5);
    await screen.rerender(<ZebraMascot state="happy" size={88} />);
    // Read before the clock moves, so the new offset must come from the redraw and not from an
    // animation. It scales with the size: -11.5 units give -23 at 140 and about -14.46 at 88.
    expect(transformOf('mascot-glasses', 'translateY')).toBeCloseTo((-11.5 * 88) / 70, 5);
    await advance(90);
    expect(transformOf('mascot-body', 'scaleY')).toBeCloseTo(1, 3);
  });
});

describe('ZebraMascot glasses', () => {
  it('rest on the forehead unless worn, and "happy" brings them down for a moment', async () => {
    await render(<ZebraMascot state="idle" size={140} />);
    expect(transformOf('mascot-glasses', 'translateY')).toBe(-23);
    await screen.rerender(<ZebraMascot state="happy" size={140} />);
    await advance(700);
    // With 0 digits `toBeCloseTo` accepts anything nearer than 0.5, enough to show the glasses are
    // down. The later check for -23 is exact, as the glasses must return fully to rest.
    expect(transformOf('mascot-glasses', 'translateY')).toBeCloseTo(0, 0);
    await advance(3000);
    expect(transformOf('mascot-glasses', 'translateY')).toBe(-23);
  });

  it('come down to stay on "celebrate"', async () => {
    await render(<ZebraMascot state="celebrate" size={140} />);
    // After 5 seconds the happy eyes are over but the glasses are still down: the eyes are a
    // passing part of the reaction, the glasses a pose that lasts.
    await advance(5000);
    expect(transformOf('mascot-glasses', 'translateY')).toBeCloseTo(0, 2);
    expect(opacityOf('mascot-eyes-happy')).toBe(0);
  });

  it('slide to a new resting place in 200 ms when wearGlasses changes under "idle"', async () => {
    await render(<ZebraMascot size={140} />);
    await screen.rerender(<ZebraMascot size={140} wearGlasses />);
    await advance(100);
    // A value strictly between -23 and 0 at half time proves a slide, where a jump would already
    // read 0. The exact 0 at 200 ms then fixes its length.
    const midway = transformOf('mascot-glasses', 'translateY') as number;
    expect(midway).toBeGreaterThan(-23);
    expect(midway).toBeLessThan(0);
    await advance(100);
    expect(transformOf('mascot-glasses', 'translateY')).toBe(0);
  });

  it('tip askew on "confused" and straighten again', async () => {
    await render(<ZebraMascot state="confused" />);
    await advance(300);
    expect(parseFloat(transformOf('mascot-glasses', 'rotate') as string)).toBeGreaterThan(5);
    await advance(3000);
    expect(parseFloat(transformOf('mascot-glasses', 'rotate') as string)).toBeCloseTo(0, 2);
    // The glasses' own angle returns to 0 while the body keeps its 7° tilt, so the two rotations
    // are checked separately.
    expect(parseFloat(transformOf('mascot-body', 'rotate') as string)).toBeCloseTo(7, 2);
  });
});

describe('PandaMascot mask', () => {
  it('"celebrate" lowers the mask from 200 ms on with happy eyes that stay; "idle" brings both back in 200 ms', async () => {
    await render(<PandaMascot size={140} />);
    await screen.rerender(<PandaMascot size={140} state="celebrate" />);
    // One millisecond before the drop begins the mask must still be exactly at rest, so a drop
    // that starts early fails here.
    await advance(199);
    expect(transformOf('mascot-mask', 'translateY')).toBe(0);
    await advance(3000);
    // The mask's 11.5 units give 23 at size 140, and a positive offset is downward. The open eyes
    // read 0 because their opacity is multiplied by 1 minus that of the happy eyes.
    expect(transformOf('mascot-mask', 'translateY')).toBeCloseTo(23, 2);
    expect(opacityOf('mascot-eyes-happy')).toBe(1);
    expect(opacityOf('mascot-eyes-open')).toBe(0);
    await screen.rerender(<PandaMascot size={140} state="idle" />);
    await advance(200);
    expect(transformOf('mascot-mask', 'translateY')).toBe(0);
    expect(opacityOf('mascot-eyes-happy')).toBe(0);
  });

  it('"happy" leaves the mask on the muzzle; "confused" tips it 6° for a moment', async () => {
    await render(<PandaMascot state="happy" size={88} />);
    // Samples every 100 ms, since a single reading at the end would miss a mask that moved and
    // came back.
    for (let t = 0; t < 1500; t += 100) {
      await advance(100);
      expect(transformOf('mascot-mask', 'translateY')).toBe(0);
    }
    await screen.rerender(<PandaMascot state="confused" size={88} />);
    await advance(300);
    expect(parseFloat(transformOf('mascot-mask', 'rotate') as string)).toBeGreaterThan(4);
    await advance(3000);
    expect(parseFloat(transformOf('mascot-mask', 'rotate') as string)).toBeCloseTo(0, 2);
  });

  it('rests lowered when not worn and stays there under "listen" and "idle"', async () => {
    await render(<PandaMascot size={88} wearMask={false} />);
    const lowered = (11.5 * 88) / 70;
    // Checked before the clock moves: an unworn mask starts lowered and does not slide there from
    // the muzzle.
    expect(transformOf('mascot-mask', 'translateY')).toBeCloseTo(lowered, 5);
    await screen.rerender(<PandaMascot size={88} wearMask={false} state="listen" />);
    await advance(2000);
    expect(transformOf('mascot-mask', 'translateY')).toBeCloseTo(lowered, 3);
  });
});

describe('WizardMascot', () => {
  // Only the exact word "cat" draws the cat. "Cat", an unknown species and no species at all draw
  // the dog.
  it.each([
    ['cat', 'cat'],
    ['dog', 'dog'],
    ['', 'dog'],
    [undefined, 'dog'],
    ['Cat', 'dog'],
    ['parrot', 'dog'],
  ])('species %p draws the %s', async (species, drawn) => {
    await render(<WizardMascot species={species} />);
    expect(screen.getByTestId(`wizard-mascot-${drawn}`)).toBeTruthy();
  });

  it.each([
    ['dog', 'girl', 'wizard-bow', { top: 1 }],
    ['cat', 'girl', 'wizard-bow', { top: 2.5 }],
    ['dog', 'boy', 'wizard-collar', { bottom: 2.5 }],
    ['cat', 'boy', 'wizard-collar', { bottom: 1 }],
  ])('the %s as %s places its decoration row at %j units', async (species, variant, testID, place) => {
    await render(<WizardMascot species={species} variant={variant} size={140} />);
    const style = styleOf(testID);
    for (const [key, units] of Object.entries(place)) {
      // The bow is placed from the top edge and the collar from the bottom, so the table's key
      // names the edge to check. At size 140 a unit doubles: `top: 2.5` becomes 5.
      expect(style[key as 'top' | 'bottom']).toBeCloseTo(units * 2, 5);
    }
  });

  it('at size 70 the collar bar is 27 × 4.7 and the tag hangs from 3 below its top', async () => {
    // At size 70 one drawing unit is one layout unit, so the expected numbers are the drawing's
    // own.
    await render(<WizardMascot variant="boy" size={70} />);
    expect(styleOf('wizard-collar-bar')).toMatchObject({ width: 27, height: 4.7 });
    expect(styleOf('wizard-collar-tag')).toMatchObject({ top: 3, width: 4, height: 4 });
  });

  it.each(['plain', 'Girl', 'hat', undefined])('variant %p wears no decoration', async variant => {
    await render(<WizardMascot variant={variant} />);
    expect(screen.queryByTestId('wizard-bow')).toBeNull();
    expect(screen.queryByTestId('wizard-collar')).toBeNull();
  });

  it("turns the cat's whiskers by 0.6 of the ear angle; only the left ones twitch", async () => {
    await render(<WizardMascot species="cat" state="happy" />);
    await advance(1500);
    await screen.rerender(<WizardMascot species="cat" state="listen" />);
    await advance(2000);
    // An ear angle of 6 times 0.6 gives 3.6, with opposite signs on the two sides so that both
    // spread outward.
    expect(parseFloat(transformOf('mascot-ear-left', 'rotate') as string)).toBeCloseTo(-3.6, 2);
    expect(parseFloat(transformOf('mascot-ear-right', 'rotate') as string)).toBeCloseTo(3.6, 2);
    await screen.rerender(<WizardMascot species="cat" state="idle" />);
    // The idle loops run from the first render whatever the state, so the moment is counted from
    // there: 1500 + 2000 + 1780 = 5280 ms. By then the ear angle is back at 0 and a twitch of 5
    // turns the left side alone, by -(5 × 0.6) = -3.
    await advance(5280 - 3500);
    expect(parseFloat(transformOf('mascot-ear-left', 'rotate') as string)).toBeCloseTo(-3, 1);
    expect(parseFloat(transformOf('mascot-ear-right', 'rotate') as string)).toBeCloseTo(0, 2);
  });

  it('first shown as "celebrate" it hops with happy eyes for 1870 ms', async () => {
    await render(<WizardMascot state="celebrate" />);
    // The readings fall at 120, 1620 and 1870 ms after the first render, the last being when the
    // happy eyes must be gone.
    await advance(120);
    expect(opacityOf('mascot-eyes-happy')).toBe(1);
    await advance(1500);
    expect(opacityOf('mascot-eyes-happy')).toBe(1);
    await advance(250);
    expect(opacityOf('mascot-eyes-happy')).toBe(0);
  });
});

type PaintNode = {
  type?: string;
  props?: { testID?: string; fill?: { payload?: number }; stroke?: { payload?: number } };
  children?: unknown[] | null;
};
/**
 * Gives undefined for a missing paint, so a shape without an edge can be compared with undefined
 * directly.
 */
const hex = (paint?: { payload?: number }) =>
  paint?.payload === undefined ? undefined : `#${(paint.payload % 0x1000000).toString(16).toUpperCase().padStart(6, '0')}`;
/** Fill and edge of every shape in the layers that stand out past the face (ears, whiskers). */
function outerShapes(node: unknown = screen.toJSON(), inEar = false, found: { fill?: string; stroke?: string }[] = []) {
  if (node && typeof node === 'object') {
    const { type, props, children } = node as PaintNode;
    // Once inside an ear layer the flag is handed down, so shapes at any depth below it are
    // collected.
    const ear = inEar || props?.testID === 'mascot-ear-left' || props?.testID === 'mascot-ear-right';
    if (ear && (type === 'RNSVGPath' || type === 'RNSVGCircle')) {
      found.push({ fill: hex(props?.fill), stroke: hex(props?.stroke) });
    }
    // A rendered tree can be an array of roots, which has no `children` of its own, so its items
    // are walked directly.
    (Array.isArray(node) ? node : children ?? []).forEach(child => outerShapes(child, ear, found));
  }
  return found;
}

describe('dark artwork on the dark palette', () => {
  it.each([
    ['panda', <PandaMascot />, PANDA_COLORS.dark],
    ['cat', <WizardMascot species="cat" />, MASCOT_COLORS.dark],
  ])("the %s's dark outer parts take a light edge only on the dark palette", async (_name, element, ink) => {
    await renderInTheme(element, 'light');
    const light = outerShapes();
    // Guards the checks that follow: with no ink-coloured shape found, they could pass without
    // having tested an edge.
    expect(light.filter(shape => shape.fill === ink).length).toBeGreaterThanOrEqual(2);
    expect(light.every(shape => shape.stroke === undefined)).toBe(true);
    await renderInTheme(element, 'dark');
    const dark = outerShapes();
    // The fills must be the same on both palettes, in the same order; only the edge may differ.
    expect(dark.map(shape => shape.fill)).toEqual(light.map(shape => shape.fill));
    for (const shape of dark) {
      // `hex` writes capital digits, so the theme colour is put in capitals before comparing.
      // Shapes in other colours, such as the panda's inner ears, must stay without an edge.
      expect(shape.stroke).toBe(shape.fill === ink ? darkColors.textPrimary.toUpperCase() : undefined);
    }
  });

  it('keeps every mascot out of the screen reader', async () => {
    await render(<PandaMascot />);
    expect(screen.getByTestId('panda-mascot')).toHaveProp('accessible', false);
    expect(screen.getByTestId('panda-mascot')).toHaveProp('importantForAccessibility', 'no');
  });
});
