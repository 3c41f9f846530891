// The zebra's drawing, in units of its 70 × 70 view box.
import { eggPath, mirrorPath } from './pathTools';

export const ZEBRA_VIEWBOX = '0 0 70 70';

export const ZEBRA_COLORS = {
  body: '#F6EAD8',
  dark: '#281A10',
  mane: '#61B2F2',
  innerEar: '#F89016',
  muzzle: '#FFBE18',
  glassFrame: '#281A10',
  glassGlint: '#61B2F2',
} as const;

/**
 * The eyes stand 7 units either side of x = 35, the middle of the 70-unit drawing.
 */
export const ZEBRA_EYES = { left: 28, right: 42 } as const;
export const ZEBRA_EYE_Y = 30;
export const ZEBRA_EYE_RADIUS = 2.9;

export const ZEBRA_MUZZLE = { cx: 35, cy: 50.5, rx: 13, ry: 9 } as const;

export const ZEBRA_NOSTRILS = [
  { cx: 28.8, cy: 48.8, rx: 1.3, ry: 2 },
  { cx: 41.2, cy: 48.8, rx: 1.3, ry: 2 },
] as const;

/**
 * The lenses mirror each other about x = 35: the left one spans 21.6 to 34.2, the right one 35.8
 * to 48.4.
 */
export const ZEBRA_LENSES = [
  { x: 21.6, y: 25.2, width: 12.6, height: 9.8, rx: 4.2 },
  { x: 35.8, y: 25.2, width: 12.6, height: 9.8, rx: 4.2 },
] as const;

/**
 * Runs from x = 33.4 to 36.8, so it overlaps both lenses and closes the 1.6 gap between them;
 * moving a lens means checking this too.
 */
export const ZEBRA_BRIDGE = { x: 33.4, y: 27.2, width: 3.4, height: 2.4 } as const;

/**
 * Each pivot mirrors the other, 70 - 19 = 51, so a change to one x needs the matching change to
 * the other.
 */
export const ZEBRA_EAR_LEFT_PIVOT = '19, 20';
export const ZEBRA_EAR_RIGHT_PIVOT = '51, 20';

/** How far the glasses move up when pushed onto the forehead. */
export const GLASSES_UP_OFFSET = -11.5;

const EAR_OUTER = 'M13 21.5 C7.6 15.5 8.2 5 16 1.8 C25.2 5 28.6 14 22 22 Z';
const EAR_INNER = 'M14.6 18.5 C12.8 14 13 9 16.6 6.2 C21.6 8.5 24.2 13.5 21 18.5 Z';
const CHEEK_STROKES = ['M12.5 35 Q17 33.5 21 35.5', 'M13 42.5 Q18 41 22 43.5', 'M15 50 Q18.5 48.5 21.5 51'];

/**
 * Right ears and right cheek strokes are derived from the left ones by mirrorPath, so edit only
 * the left shapes. The temples are mirrored by hand.
 */
export const ZEBRA_PATHS = {
  mane: 'M24 18 L26 8.5 L29 12.5 L32 5 L35 9 L38 5 L41 12.5 L44 8.5 L46 18 Z',
  earLeftOuter: EAR_OUTER,
  earLeftInner: EAR_INNER,
  earRightOuter: mirrorPath(EAR_OUTER),
  earRightInner: mirrorPath(EAR_INNER),
  head: eggPath(13, 62, 10, 60, 38),
  stripes: [
    'M31 17.5 L32 22.5',
    'M35.5 16.5 L35.5 22',
    'M40 17.5 L39 22.5',
    ...CHEEK_STROKES.flatMap(stroke => [stroke, mirrorPath(stroke)]),
  ],
  mouth: 'M31.5 56 Q35 58.6 38.5 56',
  glassTempleLeft: 'M22 28.6 L13 26.4',
  glassTempleRight: 'M48 28.6 L57 26.4',
  glassGlintLeft: 'M25.4 27.6 L29 33.2',
  glassGlintRight: 'M39.6 27.6 L43.2 33.2',
} as const;
