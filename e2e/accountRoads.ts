import type { Page } from 'playwright-core';

/**
 * Opens an account route from the gallery's «Экраны аккаунта» page of development builds (on
 * the start page, or behind the request inspector's button); the route is the real screen on
 * the real root stack.
 */
export async function openAccountRoute(page: Page, testId: string): Promise<void> {
  const gallery = page.getByTestId('open-gallery');
  const inspector = page.getByTestId('request-inspector-toggle');
  await gallery.or(inspector).first().waitFor();
  if (!(await gallery.isVisible())) {
    await inspector.click();
  }
  await gallery.click();
  await page.getByTestId('dev-page-accounts').click();
  await page.getByTestId(testId).click();
}

/** A signed-out start reaches the slides by itself once the splash routes there; else the gallery opens them. */
export async function openOnboarding(page: Page): Promise<void> {
  const slides = page.getByTestId('onboarding-screen');
  try {
    await slides.waitFor({ timeout: 4000 });
  } catch {
    await openAccountRoute(page, 'dev-open-OnboardingScreen');
    await slides.waitFor();
  }
}

/** Past the intro: «Пропустить» to the last slide, the consent ticked and accepted. */
export async function passIntro(page: Page): Promise<void> {
  await openOnboarding(page);
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('consent-accept').click();
  await page.getByTestId('onboarding-register').waitFor();
  // The consent sheet's closing slide lets go of the screen.
  await page.waitForTimeout(400);
}
