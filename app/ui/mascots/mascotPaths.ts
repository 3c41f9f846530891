// The dog's and the cat's drawing, in units of the 70 × 70 view box. Each head is split down
// the middle into two halves of different colours; the left half is drawn with holes where
// the left eye (and the cat's left inner ear) sit, filled by the shapes drawn over it.
import { ellipsePath, mirrorPath } from './pathTools';

export const MASCOT_VIEWBOX = '0 0 70 70';

export const MASCOT_COLORS = {
  yellow: '#FFBE18',
  orange: '#F89016',
  coral: '#F46344',
  blue: '#61B2F2',
  dark: '#281A10',
} as const;

const DOG_EAR =
  'M21.5 7.6 C23.2 9.5 23.1 14.5 21.4 19.5 C18.8 27.5 14.5 37 8.5 37 C2.8 37 0 31.5 0 24.5 C0 15.5 6 6.3 14.5 6.3 C17.2 6.3 19.8 6.5 21.5 7.6 Z';
// The left half reaches a hair past the middle, under the right half, so no seam shows.
const DOG_HEAD_HALF = 'M35 4.3 C19.5 4.3 7.6 15.5 7.6 31 C7.6 46 15.5 58.5 24.5 62.8 C28.2 64.7 31.6 65.6 35 65.6 Z';
const DOG_EYE_LEFT = ellipsePath(27.8, 29.95, 2.8, 2.95);

export const DOG_PATHS = {
  earLeft: DOG_EAR,
  headLeft: `${DOG_HEAD_HALF} ${DOG_EYE_LEFT}`,
  headRight: mirrorPath(DOG_HEAD_HALF, 34.95),
  earRight: mirrorPath(DOG_EAR),
  muzzle:
    'M35 38.6 C40.6 38.6 44.3 40.6 44.3 44.2 C44.3 48 40.6 51 36.3 52 L36.3 65.7 L33.7 65.7 L33.7 52 C29.5 51 25.8 48 25.8 44.2 C25.8 40.6 29.4 38.6 35 38.6 Z',
  eyeLeft: DOG_EYE_LEFT,
  eyeRight: ellipsePath(42.05, 29.95, 2.85, 2.95),
} as const;

const CAT_WHISKER_TOP = 'M20.4 41.4 L1.6 34.9 C0.3 34.5 -0.3 36.3 0.8 36.8 L19.4 43.5 C20.6 43.9 21.2 41.9 20.4 41.4 Z';
const CAT_WHISKER_BOTTOM = 'M19.4 48.9 L0.8 55.6 C-0.3 56.1 0.3 58 1.6 57.6 L20.4 51 C21.2 50.5 20.6 48.5 19.4 48.9 Z';
const CAT_HEAD_HALF =
  'M35.1 10.8 C29.5 10.8 24 11.6 19 13.4 L9.4 3.2 C8 1.9 5.8 2.6 5.8 4.8 L5.8 20.5 C4.3 24.5 3.5 28.5 3.5 33 C3.5 51 16.5 67.4 35.1 67.4 Z';
const CAT_INNER_EAR =
  'M8.9 8.1 C8.3 8.1 7.9 8.6 7.9 9.3 L7.9 20.6 C7.9 21.6 8.6 21.9 9.3 21.4 C11.6 19.6 14.2 17.8 17 16.4 L9.8 8.5 C9.5 8.2 9.2 8.1 8.9 8.1 Z';
const CAT_EYE_LEFT = ellipsePath(27.4, 30.1, 3.1, 3.1);
const CAT_NOSE_HALF =
  'M35.05 42.2 C33.2 40.6 30.4 40.2 28.2 40.6 C26.4 41 26.1 43.2 27.2 44.9 C29.2 48.2 32.2 51.4 35.05 53.1 Z';

export const CAT_PATHS = {
  whiskerLeftTop: CAT_WHISKER_TOP,
  whiskerLeftBottom: CAT_WHISKER_BOTTOM,
  whiskerRightTop: mirrorPath(CAT_WHISKER_TOP),
  whiskerRightBottom: mirrorPath(CAT_WHISKER_BOTTOM),
  headLeft: `${CAT_HEAD_HALF} ${CAT_INNER_EAR} ${CAT_EYE_LEFT}`,
  headRight: mirrorPath(CAT_HEAD_HALF),
  innerEarLeft: CAT_INNER_EAR,
  innerEarRight: mirrorPath(CAT_INNER_EAR),
  eyeLeft: CAT_EYE_LEFT,
  eyeRight: ellipsePath(42.5, 30.1, 3, 3.1),
  noseLeft: CAT_NOSE_HALF,
  noseRight: mirrorPath(CAT_NOSE_HALF),
  mouthStem: 'M33.9 52.4 L36.1 52.4 L36.1 65.4 C36.7 66 37.3 66.8 37.3 67.6 L32.8 67.6 C32.8 66.8 33.3 66 33.9 65.4 Z',
} as const;
