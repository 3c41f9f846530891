import type { Page } from 'playwright-core';

/**
 * Past the intro that a signed-out start reaches by itself: «Пропустить» to the last slide,
 * the consent ticked and accepted.
 */
export async function passIntro(page: Page): Promise<void> {
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('consent-accept').click();
  await page.getByTestId('onboarding-register').waitFor();
  // The consent sheet's closing slide lets go of the screen.
  await page.waitForTimeout(400);
}
