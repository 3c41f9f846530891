/*
 * Checks the pixel arithmetic of stacked slices and the choice of a story by key.
 */
import { DISCOVER, DISCOVER_ORDER, discoverStoryOf, sliceHeights } from './discoverContent';

it('stacks the feedback slices on whole physical pixels with no gap', () => {
  const ratios = DISCOVER.feedback.slices.map(slice => slice.aspectRatio);
  const heights = sliceHeights(ratios, 360, 3);
  // 360 × 1.350667 × 3 is 1458.72 physical pixels, rounded to 1459, and 1459 / 3 gives 486.333.
  // The second bottom rounds 2918.16 to 2918.
  expect(heights[0]).toBeCloseTo(486.333333, 5);
  expect(heights[0] + heights[1]).toBeCloseTo(972.666667, 5);
  expect(heights[2]).toBeCloseTo(486.333333, 5);
  expect(heights.reduce((a, b) => a + b, 0)).toBeCloseTo(Math.round(360 * 4.0526666666666667 * 3) / 3, 9);
});

it('falls back to the feedback story for a missing or unknown key, and keeps the card order', () => {
  expect(discoverStoryOf(undefined)).toBe(DISCOVER.feedback);
  expect(discoverStoryOf('nope')).toBe(DISCOVER.feedback);
  expect(discoverStoryOf('friends')).toBe(DISCOVER.friends);
  expect(DISCOVER_ORDER).toEqual(['feedback', 'philosophy', 'future', 'friends']);
  // A story without `items` is valid, so readers must allow for undefined.
  expect(DISCOVER.future.items).toBeUndefined();
});
