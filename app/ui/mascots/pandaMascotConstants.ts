// The panda's drawing, in units of its 70 × 70 view box.
import { eggPath } from './pathTools';

export const PANDA_VIEWBOX = '0 0 70 70';

export const PANDA_COLORS = {
  body: '#FBF7F0',
  dark: '#332B26',
  earInner: '#4C423B',
  cap: '#FFFFFF',
  capEdge: '#D9E8E6',
  cross: '#E2574C',
  mask: '#BFE0DD',
  maskFold: '#9FC9C5',
  eyeWhite: '#FFFFFF',
  blush: '#F5C6BC',
} as const;

/**
 * Left ear first. The pair mirrors about x = 35, so the two `cx` values add up to 70 (16.5 +
 * 53.5); move both together.
 */
export const PANDA_EARS = [
  { cx: 16.5, cy: 14.5, r: 8, inner: { cx: 17.5, cy: 15.5, r: 4 } },
  { cx: 53.5, cy: 14.5, r: 8, inner: { cx: 52.5, cy: 15.5, r: 4 } },
] as const;

/**
 * Kept as text because `pivotOrigin` splits it at the comma. The point lies inside the ear circle
 * on its head side, so the ear turns near its root.
 */
export const PANDA_EAR_LEFT_PIVOT = '19, 20';
export const PANDA_EAR_RIGHT_PIVOT = '51, 20';

export const PANDA_EYES = { left: 28, right: 42 } as const;
export const PANDA_EYE_Y = 30;
export const PANDA_EYE_WHITE_RADIUS = 2.4;
export const PANDA_PUPIL_RADIUS = 1.1;
/** The pupils look a little towards the middle of the face. */
export const PANDA_PUPIL_SHIFT = 0.6;

export const PANDA_EYE_PATCHES = [
  { cx: 27.5, cy: 30.5, rx: 5, ry: 6.4, rotation: -14 },
  { cx: 42.5, cy: 30.5, rx: 5, ry: 6.4, rotation: 14 },
] as const;

export const PANDA_BLUSH = [
  { cx: 20.5, cy: 39.5, rx: 2.7, ry: 1.8 },
  { cx: 49.5, cy: 39.5, rx: 2.7, ry: 1.8 },
] as const;

export const PANDA_NOSE = { cx: 35, cy: 44, rx: 2.4, ry: 1.9 } as const;

/**
 * Both bars share the centre (35, 15.7); moving one alone breaks the cross.
 */
export const PANDA_CROSS = [
  { x: 33.5, y: 11.2, width: 3, height: 9, rx: 1.2 },
  { x: 30.5, y: 14.2, width: 9, height: 3, rx: 1.2 },
] as const;

/**
 * Covers y 40 to 52.5, nose and mouth included. Lowered by MASK_DOWN_OFFSET its top is at 51.5,
 * just below the mouth's lowest point at 50.75.
 */
export const PANDA_MASK_RECT = { x: 24.5, y: 40, width: 21, height: 12.5, rx: 6 } as const;

/** How far the mask drops when lowered under the mouth. */
export const MASK_DOWN_OFFSET = 11.5;

/**
 * The cap's outline closes along this same curve, drawn backwards, so change both together.
 */
const CAP_BAND = 'M12.5 26 Q35 20 57.5 26';

export const PANDA_PATHS = {
  head: eggPath(13, 62, 10, 60, 38),
  cap: 'M12.5 26 C12.5 14.5 22.5 8.5 35 8.5 C47.5 8.5 57.5 14.5 57.5 26 Q35 20 12.5 26 Z',
  capBand: CAP_BAND,
  mouth: 'M32 49.5 Q35 52 38 49.5',
  maskStrapLeft: 'M25.5 44.5 L11.5 38',
  maskStrapRight: 'M44.5 44.5 L58.5 38',
  maskFolds: ['M28 44.5 L42 44.5', 'M28 48.5 L42 48.5'],
} as const;
