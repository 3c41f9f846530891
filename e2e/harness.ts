import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { previewConfig, type PreviewSettings } from '../web/vite.config.mts';
import { LEGAL_DOCS_VERSION } from '../app/features/accounts/legal/rules/legalDocuments';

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

/**
 * Where a preview built for the browser tests sends its requests until a shard serves it: the
 * build is made once, and each shard's server writes its own backend's addresses in their place.
 */
export const PLACEHOLDER_URLS: PreviewSettings = {
  baseUrl: 'http://main.ravo-e2e.invalid',
  chatUrl: 'http://chat.ravo-e2e.invalid',
};

const REWRITTEN = new Set(['.html', '.js']);

/**
 * Serves a built preview folder on 127.0.0.1; unknown paths fall back to index.html. Each key of
 * `replace` found in a script or page is served as its value.
 */
export async function serveStatic(
  dir: string,
  replace: Record<string, string> = {},
): Promise<{ url: string; close: () => Promise<void>; retarget: (next: Record<string, string>) => void }> {
  const root = path.resolve(dir);
  let pairs = Object.entries(replace);
  const rewritten = new Map<string, Buffer>();
  const contentOf = (file: string): Buffer | null => {
    if (pairs.length === 0 || !REWRITTEN.has(path.extname(file))) {
      return null;
    }
    let body = rewritten.get(file);
    if (!body) {
      let text = fs.readFileSync(file, 'utf8');
      for (const [from, to] of pairs) {
        text = text.split(from).join(to);
      }
      body = Buffer.from(text, 'utf8');
      rewritten.set(file, body);
    }
    return body;
  };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, '.' + urlPath);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    const body = contentOf(file);
    if (body) {
      res.end(body);
    } else {
      fs.createReadStream(file).pipe(res);
    }
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise(resolve => server.close(() => resolve())),
    /** Serves the same files with other replacements from now on. */
    retarget: next => {
      pairs = Object.entries(next);
      rewritten.clear();
    },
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
  await settle(page);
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

// The backend of the shard this process runs, for sessions issued outside the page.
let backendUrl: string | undefined;

export function setBackend(mainUrl: string): void {
  backendUrl = mainUrl;
}

const SNAPSHOT_KEY = 'ravo.secure.appStorage';
const SEEDED_KEY = 'ravo.e2e.sessionSeeded';
// The marker the app's first launch leaves in its plain storage (FRESH_INSTALL_MARKER): without
// it the app takes the seeded snapshot for a previous install's and wipes it.
const LAUNCHED_KEY = 'ravo.kv.app.hasLaunchedAfterInstall.v1';

/** Signs in at the backend as a client would and answers its tokens. */
export async function issueSession(phone: string, password = DEMO_OWNER.password): Promise<{ token: string; refresh_token: string }> {
  assert(backendUrl, 'no backend: the shard runner names it with setBackend');
  const response = await fetch(`${backendUrl}/api/login_check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  assert(response.ok, `sign-in of ${phone} at the backend answered ${response.status}`);
  return (await response.json()) as { token: string; refresh_token: string };
}

/**
 * Writes a session the backend issued into the app's stored snapshot, as a sign-in through the
 * login screen leaves it (tokens, the accepted legal texts), before the app's first load in
 * `context`; a later reload keeps whatever the app itself stored since.
 */
export async function seedSession(context: BrowserContext, phone: string, palette?: 'light' | 'dark'): Promise<void> {
  const tokens = await issueSession(phone);
  const seeded = {
    token: { access_token: tokens.token, refresh_token: tokens.refresh_token, token_type: 'server' },
    legalAcceptedVersion: LEGAL_DOCS_VERSION,
    ...(palette ? { themeMode: palette } : {}),
  };
  await context.addInitScript(
    ({ key, flag, launched, snapshot }) => {
      if (window.location.protocol.startsWith('http') && window.localStorage.getItem(flag) === null) {
        window.localStorage.setItem(flag, '1');
        window.localStorage.setItem(launched, '1');
        const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}');
        window.localStorage.setItem(key, JSON.stringify({ ...stored, ...snapshot }));
      }
    },
    { key: SNAPSHOT_KEY, flag: SEEDED_KEY, launched: LAUNCHED_KEY, snapshot: seeded },
  );
}

/**
 * Signs `phone` in on an open page with a session from the backend and reloads into the
 * signed-in start; the login screens themselves are tested in signin, registration and onboarding.
 */
export async function signIn(page: Page, phone: string, palette?: 'light' | 'dark'): Promise<void> {
  await seedSession(page.context(), phone, palette);
  await page.reload();
  await page.getByTestId('tab-Главная').waitFor({ timeout: 15000 });
}

/** Signs the demo owner in and waits for the home tab. */
export async function signInAsDemoOwner(page: Page): Promise<void> {
  await signIn(page, DEMO_OWNER.phone);
  await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
}

/** Signs the demo owner in and opens the medical card above the tabs, in the chosen palette. */
export async function openMedicalCard(page: Page, palette: 'light' | 'dark' = 'light'): Promise<void> {
  await signIn(page, DEMO_OWNER.phone, palette === 'dark' ? 'dark' : undefined);
  await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
  await openDevGallery(page);
  await page.getByTestId('dev-page-accounts').click();
  await page.getByTestId('dev-open-MedicalListScreen').click();
  await page.getByTestId('medical-list-screen').waitFor();
}

/**
 * Opens the app signed in as `phone` in its own browser context (in the chosen palette) and opens
 * the services tab: with a session from the backend, or `via: 'login'` through the login screen.
 */
export async function signInToServices(
  browser: Browser,
  appUrl: string,
  phone: string,
  colorScheme: 'light' | 'dark' = 'light',
  via: 'session' | 'login' = 'session',
) {
  const context = await browser.newContext({ viewport: PHONE });
  if (via === 'session') {
    await seedSession(context, phone, colorScheme === 'dark' ? 'dark' : undefined);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', err => errors.push(String(err)));
  await page.goto(new URL('app.html', appUrl).toString());
  if (via === 'login') {
    await typeLogin(page, phone, DEMO_OWNER.password);
    if (colorScheme === 'dark') {
      await page.getByTestId('tab-Услуги').waitFor({ timeout: 15000 });
      await setDark(page, true);
      await page.reload();
    }
  }
  await page.getByTestId('tab-Услуги').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-Услуги').click();
  await page.getByTestId('chats-screen').waitFor();
  return { page, errors };
}

// A frame in which nothing in the document changed; this many in a row mean the screen's
// transitions (slides, fades, springs, a title's shrink steps) have run out.
const STILL_FRAMES = 4;

/**
 * Waits until the page has drawn STILL_FRAMES frames without a change to its document, so a
 * picture, a scan or a negative check sees the screen as it rests, however slowly the machine
 * runs its animations. Motion that never ends is not waited for: a spinner's turn and a mascot's
 * idle play. Anything else still moving at `timeout` is left as it is then.
 */
export async function settle(page: Page, timeout = 8000): Promise<void> {
  // Kept as text: tsx names the functions it compiles with a helper the page does not have.
  const rested = await page.evaluate(`new Promise(resolve => {
    let still = 0;
    const unturned = style => (style || '').replace(/rotate\\([^)]*\\)/g, '');
    const ambient = record =>
      (record.type === 'attributes' && record.attributeName === 'style' &&
        unturned(record.oldValue) === unturned(record.target.getAttribute('style'))) ||
      (record.target.nodeType === 1 && record.target.closest('[data-testid="mascot-body"]') !== null);
    const observer = new MutationObserver(records => {
      if (!records.every(ambient)) { still = 0; }
    });
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true });
    const timer = setTimeout(() => finish(false), ${timeout});
    function finish(rested) { observer.disconnect(); clearTimeout(timer); resolve(rested); }
    function frame() { still += 1; if (still >= ${STILL_FRAMES}) { finish(true); } else { requestAnimationFrame(frame); } }
    requestAnimationFrame(frame);
  })`);
  if (!rested && process.env.E2E_SETTLE_REPORT) {
    console.log(`    (settle: the page was still changing after ${timeout} ms)`);
  }
}
