/*
 * Pins the numeric rules behind the gallery: zoom limits, pan bounds, swipe-down closing and the
 * page counter. The functions take plain numbers and need no rendering, so the tables sit right on
 * the thresholds, where a change from "greater than" to "at least" would show.
 */
import {
  clampOffset,
  currentPageOf,
  dismissProgress,
  dismissTransform,
  doubleTapScale,
  galleryCounter,
  panEnd,
  pinchEnd,
  pinchScale,
  shouldDismiss,
  swipeStart,
  tapTogglesHeader,
} from './galleryRules';

const W = 400;
const H = 800;

describe('zoom', () => {
  // The factor is what gets limited, to between 0.5 and 3, not the resulting scale; that is why 2
  // by 3 may reach 6 during the pinch.
  it.each([
    [1, 2, 2],
    [1, 10, 3],
    [2, 0.1, 1],
    [2, 3, 6],
    [1, 0.4, 0.5],
  ])('pinch from %s by %s gives %s', (saved, factor, scale) => {
    expect(pinchScale(saved, factor)).toBe(scale);
  });

  // Only a scale below 1 asks for recentring; one that is too large is just brought down to 3.
  it.each([
    [0.6, { scale: 1, recentre: true }],
    [1, { scale: 1, recentre: false }],
    [2.5, { scale: 2.5, recentre: false }],
    [6, { scale: 3, recentre: false }],
  ])('a pinch released at %s settles at %o', (scale, settled) => {
    expect(pinchEnd(scale)).toEqual(settled);
  });

  it('double tap toggles 1 and 2, a single tap toggles the header only unzoomed', () => {
    expect(doubleTapScale(1)).toBe(2);
    expect(doubleTapScale(2.7)).toBe(1);
    expect(tapTogglesHeader(1)).toBe(true);
    expect(tapTogglesHeader(1.01)).toBe(false);
  });
});

describe('pan limits', () => {
  // The bound is half of what the zoom adds: at scale 2, 400 × (2 - 1) / 2 = 200 sideways and 400
  // vertically. At scale 1 there is no room.
  it.each<[number, number, number, { x: number; y: number }]>([
    [2, 500, -900, { x: 200, y: -400 }],
    [2, -100, 100, { x: -100, y: 100 }],
    [3, 1000, 1000, { x: 400, y: 800 }],
    [1, 50, 50, { x: 0, y: 0 }],
  ])('scale %s, offset (%s, %s)', (scale, x, y, settled) => {
    expect(panEnd(scale, x, y, W, H)).toEqual(settled);
  });

  it('clamps with the sign kept', () => {
    expect(clampOffset(-30, 20)).toBe(-20);
    expect(clampOffset(10, 20)).toBe(10);
  });
});

describe('swipe down to close', () => {
  it.each<[number, number, string]>([
    [0, 40, 'wait'],
    [10, 51, 'start'],
    [31, 10, 'abandon'],
    [-31, 60, 'abandon'],
  ])('a drag of (%s, %s) is %s', (dx, dy, decision) => {
    expect(swipeStart(dx, dy)).toBe(decision);
  });

  // Both limits are strict: 120 points (15% of 800) and 800 pt/s do not close, a little more does.
  // A zoomed picture never closes.
  it.each<[number, number, number, boolean]>([
    [0.15 * H, 0, 1, false],
    [0.15 * H + 1, 0, 1, true],
    [60, 801, 1, true],
    [60, 800, 1, false],
    [H, 2000, 1.5, false],
  ])('released at %s down, %s pt/s, scale %s: close %s', (dy, vy, scale, closes) => {
    expect(shouldDismiss(dy, vy, H, scale)).toBe(closes);
  });

  it('maps the drag to progress and the content transform', () => {
    expect(dismissProgress(-10, H)).toBeNull();
    // Progress is full at 30% of the height, 240 points here, so 120 gives one half.
    expect(dismissProgress(0.15 * H, H)).toBeCloseTo(0.5);
    expect(dismissProgress(H, H)).toBe(1);
    // Progress is held between 0 and 1, so 2 gives the same transform as 1.
    expect(dismissTransform(2, H)).toEqual({ translateY: 0.2 * H, scale: 0.85 });
    expect(dismissTransform(-1, H)).toEqual({ translateY: 0, scale: 1 });
  });
});

it('counts pages and follows the first half-visible one', () => {
  expect(galleryCounter(0, 1)).toBe('1 из 1');
  expect(currentPageOf([{ index: 2, isViewable: false }, { index: 3, isViewable: true }])).toBe(3);
  expect(currentPageOf([])).toBeNull();
});
