/*
 * Covers the screens around an account: the onboarding slides with their consent, the legal
 * documents on the about screen, signing out of an inactive account and the PIN field. Three test
 * bodies are mapped over the palettes, which gives six tests. They start with openApp, which seeds
 * the dark palette through local storage, and reach their screens by themselves or through the
 * development gallery. Accessibility faults pile up in a list during a test and are asserted at
 * the end with the console errors, so one run names the faults of all its screens.
 */
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { scanAccessibility } from '../axe';
import { assert, openDevGallery, openPage, PHONE, screenshot, scrollToSlide, settle } from '../harness';
import type { E2ETest } from '../types';

/**
 * The tests are built from this list and the Palette type follows from it. openApp prepares only
 * "dark"; another value would run with the app's default start.
 */
const PALETTES = ['light', 'dark'] as const;
type Palette = (typeof PALETTES)[number];

/**
 * The consent test repeats this key as a literal, because a function run inside the page cannot
 * see constants of this module. Change both together.
 */
const SNAPSHOT_KEY = 'ravo.secure.appStorage';

/** Opens the app in the given palette: a dark run starts from a stored snapshot that says so. */
async function openApp(browser: Browser, appUrl: string, palette: Palette) {
  const opened = await openPage(browser, appUrl);
  if (palette === 'dark') {
    // Once the install marker is written, a stored snapshot is read rather than wiped.
    await opened.page.waitForFunction(() => Object.keys(window.localStorage).some(k => k.includes('hasLaunchedAfterInstall')));
    // The key is passed as an argument because the callback runs in the browser. The write
    // replaces the whole snapshot, leaving the theme as its only stored value.
    await opened.page.evaluate(key => window.localStorage.setItem(key, JSON.stringify({ themeMode: 'dark' })), SNAPSHOT_KEY);
    // The running app has already read its storage; the reload makes it start again from the
    // snapshot.
    await opened.page.reload();
  }
  return opened;
}

/**
 * Opens an account route from the gallery's «Экраны аккаунта» page of development builds (behind
 * the request inspector's button, once the splash has handed over); the route is the real
 * screen on the real root stack.
 */
async function openAccountRoute(page: Page, testId: string): Promise<void> {
  await openDevGallery(page);
  await page.getByTestId('dev-page-accounts').click();
  await page.getByTestId(testId).click();
}

/** A signed-out start reaches the slides by itself once the splash routes there; else the gallery opens them. */
async function openOnboarding(page: Page): Promise<void> {
  const slides = page.getByTestId('onboarding-screen');
  try {
    // The short timeout is a question, not a check: if the slides have not come within 4 seconds,
    // the catch opens them from the gallery. The second wait has no such way out and fails the
    // test.
    await slides.waitFor({ timeout: 4000 });
  } catch {
    await openAccountRoute(page, 'dev-open-OnboardingScreen');
    await slides.waitFor();
  }
}

async function pdfDownloadFrom(page: Page): Promise<Buffer> {
  // The listener is set up before the click so that a fast download is not missed. last picks the
  // button latest in the page when more than one document is mounted.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('legal-download-pdf').last().click()]);
  // path waits for the download to finish and throws if it failed. Playwright deletes the file
  // with its browser context, so it is read here, before the test closes the context.
  const file = await download.path();
  return fs.readFileSync(file);
}

/** Runs the accessibility rules of the other browser tests on what is shown now. */
async function a11yFaults(page: Page, where: string): Promise<string[]> {
  // One line per rule with at most four targets: a rule broken by nine elements lists the first
  // four, which keeps the final message readable.
  return (await scanAccessibility(page, where)).map(f => `${where}: ${f.rule} — ${f.targets.slice(0, 4).join(', ')}`);
}

/**
 * Checks the signature and a minimum size, so an error page or a nearly empty PDF fails. The limit
 * is exclusive: 10,000 bytes fail, 10,001 pass.
 */
function checkPdf(bytes: Buffer, what: string): void {
  assert(bytes.subarray(0, 5).toString('latin1') === '%PDF-', `${what}: the download is not a PDF`);
  assert(bytes.length > 10_000, `${what}: the PDF has only ${bytes.length} bytes`);
}

export const tests: E2ETest[] = [
  ...PALETTES.map(
    (palette): E2ETest => ({
      name: `onboarding walks five slides, asks for consent on the last, stores it and opens registration (${palette})`,
      async run({ browser, appUrl }) {
        const { page, errors } = await openApp(browser, appUrl, palette);
        await openOnboarding(page);
        const faults = await a11yFaults(page, 'onboarding');
        // The first four of the five slides, counted from 0; names and messages add 1, so index 0
        // is saved as slide 1. The last slide is left out because the consent is expected there.
        for (const index of [0, 1, 2, 3]) {
          await scrollToSlide(page, index);
          assert((await page.getByText('Условия использования').count()) === 0, `the consent rose on slide ${index + 1}`);
          await screenshot(page, `onboarding-slide-${index + 1}-${palette}`);
        }
        // «Пропустить» runs to the last slide, where the consent rises.
        await page.getByTestId('onboarding-skip').click();
        await page.getByText('Условия использования').waitFor();
        await settle(page);
        await screenshot(page, `onboarding-consent-${palette}`);
        faults.push(...(await a11yFaults(page, 'consent')));

        // The dimmed backdrop does nothing.
        await page.mouse.click(PHONE.width / 2, 40);
        // A sheet on its way out could still count as visible, so the check waits until any
        // closing movement would be over.
        await settle(page);
        assert(await page.getByText('Условия использования').isVisible(), 'a press on the backdrop closed the consent');

        // A document opens over the sheet and its PDF downloads.
        await page.getByTestId('consent-open-user_agreement').click();
        await page.getByTestId('legal-document-modal').waitFor();
        await page.getByText('9. ПОЛЬЗОВАТЕЛЬСКИЙ КОНТЕНТ И ЛЕНТА').waitFor();
        await settle(page);
        await screenshot(page, `legal-document-modal-${palette}`);
        faults.push(...(await a11yFaults(page, 'document over the consent')));
        checkPdf(await pdfDownloadFrom(page), 'the user agreement from the consent');
        await page.getByTestId('legal-document-modal').getByLabel('Назад').click();
        // The document has to be gone before the test turns to the consent sheet beneath it.
        await page.getByTestId('legal-document-modal').waitFor({ state: 'detached' });

        const accept = page.getByTestId('consent-accept');
        assert((await accept.getAttribute('aria-disabled')) === 'true', 'accept is usable before the tick');
        await page.getByTestId('consent-checkbox').click();
        // Compared with !== because an enabled button may carry "false" or lack the attribute,
        // which reads as null.
        assert((await accept.getAttribute('aria-disabled')) !== 'true', 'accept stays disabled after the tick');
        await accept.click();
        await page.getByText('Условия использования').waitFor({ state: 'detached' });
        // The write can come after the sheet has closed, so storage is polled. The search runs on
        // the serialized text and therefore needs JSON without a space after the colon; a missing
        // entry counts as an empty string and the wait goes on.
        await page.waitForFunction(() =>
          (window.localStorage.getItem('ravo.secure.appStorage') ?? '').includes('"legalAcceptedVersion":2'),
        );
        await screenshot(page, `onboarding-last-${palette}`);

        await page.getByTestId('onboarding-register').click();
        // The registration route is pushed over onboarding: its screen, or its stand-in until it lands.
        await page.locator('[data-testid="registration-screen"], [data-testid="placeholder-RegistrationScreen"]').first().waitFor();
        assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
        await page.context().close();
      },
    }),
  ),
  ...PALETTES.map(
    (palette): E2ETest => ({
      name: `about screen opens each legal document, whose PDF downloads (${palette})`,
      async run({ browser, appUrl }) {
        const { page, errors } = await openApp(browser, appUrl, palette);
        await openAccountRoute(page, 'dev-open-AboutAppScreen');
        await page.getByTestId('about-app-screen').waitFor();
        await page.getByText('09.07.2026').waitFor();
        // Exactly one match is required, so a credit shown twice fails as well.
        assert((await page.getByText('Шрифт Roboto').count()) === 1, 'the font credit is missing');
        await settle(page);
        await screenshot(page, `about-${palette}`);
        const faults = await a11yFaults(page, 'about');
        await page.getByTestId('about-app-screen').getByText('Правовые документы').scrollIntoViewIfNeeded();
        await screenshot(page, `about-legal-${palette}`);

        // Each key forms the button's test id, the screenshot name and the fault label. The
        // heading belongs to that document's text and proves that the right one opened, not just a
        // document screen.
        for (const [key, heading] of [
          ['privacy_policy', '2. ОПЕРАТОР ДАННЫХ'],
          ['user_agreement', '1. ОБЩИЕ ПОЛОЖЕНИЯ'],
        ] as const) {
          await page.getByTestId(`about-legal-${key}`).click();
          await page.getByText(heading).last().waitFor();
          await settle(page);
          await screenshot(page, `legal-document-${key}-${palette}`);
          faults.push(...(await a11yFaults(page, key)));
          checkPdf(await pdfDownloadFrom(page), key);
          await page.getByTestId('legal-document-screen').last().getByLabel('Назад').click();
          // The next round presses a button on the about screen, so the loop waits until it is
          // back.
          await page.getByTestId('about-app-screen').waitFor();
        }
        assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
        await page.context().close();
      },
    }),
  ),
  ...PALETTES.map(
    (palette): E2ETest => ({
      name: `inactive-account sign-out leads to onboarding; the PIN field takes four digits (${palette})`,
      async run({ browser, appUrl }) {
        const { page, errors } = await openApp(browser, appUrl, palette);
        await openAccountRoute(page, 'dev-open-InactiveAccountScreen');
        await page.getByText('Ваш аккаунт удаляется').waitFor();
        await settle(page);
        await screenshot(page, `inactive-account-${palette}`);
        const faults = await a11yFaults(page, 'inactive account');
        await page.getByTestId('inactive-sign-out').click();
        // Signed out (nobody was signed in): the stack is replaced by onboarding.
        await page.getByTestId('onboarding-screen').waitFor();

        // Signing out has replaced the stack with onboarding. The reload restarts the app, so the
        // PIN screen is opened from a fresh start.
        await page.reload();
        await openAccountRoute(page, 'dev-open-CreateCodeScreen');
        await page.getByText('Установите свой пин-код для входа в приложение').waitFor();
        await page.getByTestId('my-code-input').click();
        // The keys go to whatever has the focus, which is why the input is clicked first.
        await page.keyboard.type('1234');
        await settle(page);
        const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
        // The field has to give up the focus by itself after the fourth digit. Focus on nothing,
        // or on an element without a test id, passes too.
        assert(focused !== 'my-code-input', 'the code input keeps the focus after four digits');
        await screenshot(page, `create-code-${palette}`);
        faults.push(...(await a11yFaults(page, 'PIN code')));
        assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
        await page.context().close();
      },
    }),
  ),
];
