/** The statuses a code screen puts its field in; the field only reads it. */
export type VerifyCodeStatus = 'idle' | 'verifying' | 'success' | 'error';

export type ProgressName =
  | 'tint'
  | 'digitFade'
  | 'mergeP'
  | 'cellsFade'
  | 'badgeOpacity'
  | 'badgeScale'
  | 'markP'
  | 'ripple1'
  | 'ripple2';

export type MotionEasing = 'linear' | 'inOut' | 'out';

/** Animate `value` to `to` over `duration` ms after `delay` ms; a spring when `spring` is set. */
export interface MotionStep {
  value: ProgressName;
  to: number;
  duration?: number;
  delay?: number;
  easing?: MotionEasing;
  /** Jump to this value first, then spring to `to` after `delay`. */
  springFrom?: number;
}

export const CELL_WIDTH = 47;
export const CELL_HEIGHT = 53;
export const CELL_MARGIN = 4;
export const CELL_SLOT = CELL_WIDTH + 2 * CELL_MARGIN;
export const BADGE_SIZE = 56;
export const BASE_BORDER = '#E5E4E3';
export const DIGIT_COLOR = '#000';

/** The loader ring's rectangle (x 1, y 1, 45 × 51, radius 9) measured round. */
export const TRACK_PERIMETER = 120 + 2 * Math.PI * 9;
export const LOADER_DASH = 0.3 * TRACK_PERIMETER;
export const LOADER_LAP_MS = 1100;
export const LOADER_IN_MS = 250;
export const LOADER_OUT_MS = 200;

export const SUCCESS_FINISH_MS = 1600;
export const ERROR_FINISH_MS = 1850;
/** After an error, the keyboard comes back this long after the field is editable again. */
export const REFOCUS_AFTER_ERROR_MS = 650;
/** In "idle" the mark and the ripples are put back at once, out of sight, at this time. */
export const IDLE_RESET_MS = 220;
export const SHAKE_OFFSETS = [-7, 7, -5, 5, 0];
export const SHAKE_STEP_MS = 55;

/** A cell's horizontal distance to the field's centre, which the merge slides it across. */
export function cellOffsetToCentre(index: number, cellCount: number): number {
  return (cellCount * CELL_SLOT) / 2 - (index * CELL_SLOT + CELL_MARGIN + CELL_WIDTH / 2);
}

export const STATUS_MOTION: Record<Exclude<VerifyCodeStatus, 'verifying'>, MotionStep[]> = {
  idle: [
    { value: 'tint', to: 0, delay: 200, duration: 260 },
    { value: 'digitFade', to: 1, delay: 300, duration: 180 },
    { value: 'mergeP', to: 0, delay: 140, duration: 340, easing: 'inOut' },
    { value: 'cellsFade', to: 1, delay: 100, duration: 200 },
    { value: 'badgeOpacity', to: 0, duration: 180 },
    { value: 'badgeScale', to: 0.7, duration: 180 },
  ],
  success: [
    { value: 'tint', to: 1, duration: 350 },
    { value: 'digitFade', to: 0, duration: 220 },
    { value: 'mergeP', to: 1, delay: 120, duration: 420, easing: 'inOut' },
    { value: 'cellsFade', to: 0, delay: 520, duration: 160 },
    { value: 'badgeOpacity', to: 1, delay: 480, duration: 140 },
    { value: 'badgeScale', to: 1, delay: 480, springFrom: 0.5 },
    { value: 'markP', to: 1, delay: 620, duration: 320, easing: 'out' },
    { value: 'ripple1', to: 1, delay: 560, duration: 700, easing: 'out' },
    { value: 'ripple2', to: 1, delay: 700, duration: 800, easing: 'out' },
  ],
  error: [
    { value: 'tint', to: 1, duration: 250 },
    { value: 'digitFade', to: 0, delay: 320, duration: 200 },
    { value: 'mergeP', to: 1, delay: 400, duration: 380, easing: 'inOut' },
    { value: 'cellsFade', to: 0, delay: 780, duration: 160 },
    { value: 'badgeOpacity', to: 1, delay: 740, duration: 140 },
    { value: 'badgeScale', to: 1, delay: 740, springFrom: 0.5 },
    { value: 'markP', to: 1, delay: 860, duration: 320, easing: 'out' },
    { value: 'ripple1', to: 1, delay: 820, duration: 700, easing: 'out' },
    { value: 'ripple2', to: 1, delay: 940, duration: 800, easing: 'out' },
  ],
};
