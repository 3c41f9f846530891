// The gallery's zoom, pan and swipe-down rules as plain numbers, so that the gesture code only
// feeds them and every threshold is tested as a table.

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
export const DOUBLE_TAP_SCALE = 2;
const PINCH_FACTOR_MIN = 0.5;
const PINCH_FACTOR_MAX = 3;
/** The swipe-down starts past this many points down… */
export const DISMISS_ACTIVATE_Y = 50;
/** …unless the finger went this far sideways first (the pager then takes it). */
export const DISMISS_FAIL_X = 30;
const DISMISS_DISTANCE_SHARE = 0.15;
const DISMISS_SPEED = 800;
const PROGRESS_DISTANCE_SHARE = 0.3;
const CONTENT_SHIFT_SHARE = 0.2;
const CONTENT_SHRINK = 0.15;

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/** The scale during a pinch: the start scale times the pinch factor limited to 0.5 … 3. */
export const pinchScale = (savedScale: number, factor: number): number =>
  savedScale * clamp(factor, PINCH_FACTOR_MIN, PINCH_FACTOR_MAX);

/** Where a released pinch settles; below 1 it also re-centres the image. */
export function pinchEnd(scale: number): { scale: number; recentre: boolean } {
  if (scale < MIN_SCALE) {
    return { scale: MIN_SCALE, recentre: true };
  }
  return { scale: Math.min(scale, MAX_SCALE), recentre: false };
}

/** A double tap: zoomed goes back to 1 (centred), else to 2. */
export const doubleTapScale = (scale: number): number => (scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE);

export function panLimits(scale: number, width: number, height: number): { x: number; y: number } {
  const extra = Math.max(scale - 1, 0) / 2;
  return { x: width * extra, y: height * extra };
}

/** An offset beyond its limit comes back to the limit with its sign. */
export const clampOffset = (offset: number, limit: number): number => clamp(offset, -limit, limit);

/** Where a released pan settles: centred at scale 1 or less, else inside the limits. */
export function panEnd(scale: number, x: number, y: number, width: number, height: number): { x: number; y: number } {
  if (scale <= MIN_SCALE) {
    return { x: 0, y: 0 };
  }
  const limits = panLimits(scale, width, height);
  return { x: clampOffset(x, limits.x), y: clampOffset(y, limits.y) };
}

/** A single tap toggles the header only while the image is not zoomed. */
export const tapTogglesHeader = (scale: number): boolean => scale <= MIN_SCALE;

/** Paging and the swipe-down work only while the active image is not zoomed. */
export const pagingAllowed = (globalScale: number): boolean => globalScale <= MIN_SCALE;

export type SwipeStart = 'wait' | 'start' | 'abandon';

/** Whether a drag so far becomes the swipe-down, is abandoned to the pager, or waits. */
export function swipeStart(dx: number, dy: number): SwipeStart {
  if (Math.abs(dx) > DISMISS_FAIL_X) {
    return 'abandon';
  }
  return dy > DISMISS_ACTIVATE_Y ? 'start' : 'wait';
}

/** The swipe's progress 0…1 for a downward movement; moves above the start change nothing. */
export function dismissProgress(dy: number, screenHeight: number): number | null {
  if (dy <= 0) {
    return null;
  }
  return Math.min(dy / (PROGRESS_DISTANCE_SHARE * screenHeight), 1);
}

/** Closes past 0.15 of the height or above 800 pt/s down, never while zoomed. */
export const shouldDismiss = (dy: number, velocityY: number, screenHeight: number, globalScale: number): boolean =>
  pagingAllowed(globalScale) && (dy > DISMISS_DISTANCE_SHARE * screenHeight || velocityY > DISMISS_SPEED);

/** The content's shift down and shrink for a swipe's progress, both clamped. */
export function dismissTransform(progress: number, screenHeight: number): { translateY: number; scale: number } {
  const p = clamp(progress, 0, 1);
  return { translateY: CONTENT_SHIFT_SHARE * screenHeight * p, scale: 1 - CONTENT_SHRINK * p };
}

export const galleryCounter = (index: number, total: number): string => `${index + 1} из ${total}`;

/** The first page at least half visible, as the pager reports them; null when none is. */
export function currentPageOf(visible: ReadonlyArray<{ index: number | null; isViewable: boolean }>): number | null {
  const first = visible.find(item => item.isViewable && item.index !== null);
  return first?.index ?? null;
}
