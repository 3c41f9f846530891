/*
 * Pins the consent rule and the indicator offsets: consent is due only at index 4, the last of
 * five slides, and only while the stored version, with a missing one counted as 0, is below the
 * current one.
 */
import { indicatorStops, isConsentDue, ONBOARDING_SLIDES } from './onboardingSlides';

describe('isConsentDue', () => {
  it.each([
    [4, 0, true],
    [4, 1, true],
    [4, undefined, true],
    [4, null, true],
    [4, 2, false],
    [4, 3, false],
    [3, 0, false],
    [0, 0, false],
  ])('slide %p with stored version %p: %p', (index, stored, due) => {
    expect(isConsentDue(index, stored, 2)).toBe(due);
  });

  it('asks again once the texts get a higher version', () => {
    expect(isConsentDue(4, 2, 3)).toBe(true);
  });
});

it('puts each bar at its widest when its own slide fills the window', () => {
  expect(ONBOARDING_SLIDES.map((_, index) => indicatorStops(index, 400))).toEqual([
    [-400, 0, 400],
    [0, 400, 800],
    [400, 800, 1200],
    [800, 1200, 1600],
    [1200, 1600, 2000],
  ]);
});
