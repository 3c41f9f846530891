import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { previewConfig, type PreviewSettings } from '../web/vite.config.mts';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

export async function buildPreview(settings: PreviewSettings, outDir: string): Promise<void> {
  const config = previewConfig(settings);
  await build({ ...config, build: { ...config.build, outDir, emptyOutDir: true } });
}

/** Serves a built preview folder on 127.0.0.1; unknown paths fall back to index.html. */
export async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, '.' + urlPath);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

/** The phone the preview draws the app on; tests open the app document at that size. */
export const PHONE = { width: 412, height: 915 };

/**
 * Opens the app document (what the preview shows inside its phone frame) in a window of
 * the phone's size, recording console errors and uncaught exceptions.
 */
export async function openPage(
  browser: Browser,
  url: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE });
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', msg => {
    if (msg.type() === 'error') {
      errors.push(msg.text());
    }
  });
  page.on('pageerror', err => errors.push(String(err)));
  await page.goto(new URL('app.html', url).toString());
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

/** Stores the light or dark palette in the app's snapshot; the next reload shows it. */
export async function setDark(page: Page, dark: boolean) {
  await page.evaluate(mode => {
    const key = 'ravo.secure.appStorage';
    const snapshot = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    window.localStorage.setItem(key, JSON.stringify({ ...snapshot, themeMode: mode }));
  }, dark ? 'dark' : 'light');
}

/** The seeded demo owner of the development backend. */
export const DEMO_OWNER = { phone: '79990000001', password: 'demo1234' };

/** Waits for a signed-out start to leave the splash for the intro slides. */
export async function waitForSignedOutStart(page: Page): Promise<void> {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 15000 });
}

/** Opens the development gallery from the request inspector, once the splash has handed over. */
export async function openDevGallery(page: Page): Promise<void> {
  await page
    .locator('[data-testid="onboarding-screen"], [data-testid="main-screen"]')
    .first()
    .waitFor({ timeout: 15000 });
  await page.getByTestId('request-inspector-toggle').click();
  await page.getByTestId('open-gallery').click();
  await page.getByTestId('dev-gallery').waitFor();
}

/** Skips the intro slides to the last one and accepts the consent when it is asked for. */
export async function passIntro(page: Page): Promise<void> {
  const accept = page.getByTestId('consent-accept');
  const login = page.getByTestId('onboarding-login');
  if (await login.isVisible()) {
    return;
  }
  await page.getByTestId('onboarding-skip').click();
  await accept.or(login).first().waitFor();
  if (await accept.isVisible()) {
    await page.getByTestId('consent-checkbox').click();
    await accept.click();
  }
  await login.waitFor();
}

/** Scrolls the slides as a swipe would and waits for the page to settle. */
export async function scrollToSlide(page: Page, index: number): Promise<void> {
  await page.getByTestId('onboarding-slides').evaluate((list, x) => {
    list.scrollLeft = x;
  }, index * PHONE.width);
  await page.waitForTimeout(500);
  const shown = await page.getByTestId('onboarding-slides').evaluate(list => list.scrollLeft);
  assert(shown === index * PHONE.width, `the slides stand at ${shown}, not on slide ${index + 1}`);
}

/** Types a phone and password into the real login screen, opened from the intro slides. */
export async function typeLogin(page: Page, phone: string, password: string): Promise<void> {
  await waitForSignedOutStart(page);
  await passIntro(page);
  await page.getByTestId('onboarding-login').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-phone').fill(`+${phone}`);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** Signs the demo owner in through the login screen and waits for the home tab. */
export async function signInAsDemoOwner(page: Page): Promise<void> {
  await typeLogin(page, DEMO_OWNER.phone, DEMO_OWNER.password);
  await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
}

/** Signs the demo owner in through the login and opens the medical card above the tabs, in the chosen palette. */
export async function openMedicalCard(page: Page, palette: 'light' | 'dark' = 'light'): Promise<void> {
  if (palette === 'dark') {
    await openDevGallery(page);
    await page.getByTestId('dev-gallery-theme').click();
    await page.getByTestId('dev-gallery-back').click();
  }
  await signInAsDemoOwner(page);
  await openDevGallery(page);
  await page.getByTestId('dev-page-accounts').click();
  await page.getByTestId('dev-open-MedicalListScreen').click();
  await page.getByTestId('medical-list-screen').waitFor();
}

/**
 * Opens the app in its own browser context, signs in through the real login screen (in the
 * chosen palette) and opens the services tab.
 */
export async function signInToServices(browser: Browser, appUrl: string, phone: string, colorScheme: 'light' | 'dark' = 'light') {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', err => errors.push(String(err)));
  await page.goto(new URL('app.html', appUrl).toString());
  await typeLogin(page, phone, DEMO_OWNER.password);
  await page.getByTestId('tab-Услуги').waitFor({ timeout: 15000 });
  if (colorScheme === 'dark') {
    await setDark(page, true);
    await page.reload();
    await page.getByTestId('tab-Услуги').waitFor({ timeout: 15000 });
  }
  await page.getByTestId('tab-Услуги').click();
  await page.getByTestId('chats-screen').waitFor();
  return { page, errors };
}
