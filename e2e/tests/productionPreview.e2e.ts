/*
 * Builds the app for production into a temporary folder and examines the result twice, first as
 * files and then as a running site. The file checks look for texts in the scripts and find which
 * chunk holds each area. Those chunk names then let the browser part tell from the requests which
 * areas have been fetched. A second page holds back one chunk to see the loading state. The server
 * and the folder are released in nested finally blocks, whatever fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, FIRST_TEXT } from '../../bench/firstScreen';
import type { Page } from 'playwright-core';
import { assert, DEMO_OWNER, openPage, passIntro, screenshot, serveStatic } from '../harness';
import type { E2ETest } from '../types';

// Texts only the development pages and the calendar library carry.
const DEVELOPMENT_ONLY = ['dev-gallery', 'request-inspector', 'open-gallery', 'dev-sign-in'];
/**
 * Looked for in the entry script alone; a chunk that loads later may carry the library.
 */
const CALENDAR_LIBRARY = 'You have no entries for this day';
// Each area's chunk is known by a screen it alone draws.
const AREA_MARKERS = { accounts: 'login-screen', tabs: 'main-screen', medical: 'medical-list-screen' } as const;
type Area = keyof typeof AREA_MARKERS;

/** The script file whose code draws each area's marker screen. */
function areaChunks(assets: string, scripts: string[]): Record<Area, string> {
  // Starts empty under a cast; the loop fills every area or throws, so the returned record is
  // complete.
  const found = {} as Record<Area, string>;
  for (const [area, marker] of Object.entries(AREA_MARKERS) as [Area, string][]) {
    // The minifier may quote a text with any of the three quotes.
    const quoted = ['"', "'", '`'].map(quote => `${quote}${marker}${quote}`);
    // With its quotes the marker must be a whole string: "main-screen" is found, while
    // "main-screen-header" is not.
    const holders = scripts.filter(file => {
      const code = fs.readFileSync(path.join(assets, file), 'utf8');
      return quoted.some(text => code.includes(text));
    });
    // Zero holders means the marker has left the code, and two mean it no longer tells the chunks
    // apart; either would make the later checks meaningless.
    assert(holders.length === 1, `${area}: ${holders.length} scripts draw "${marker}" (${holders.join(', ')})`);
    found[area] = holders[0];
  }
  return found;
}

/** The areas whose chunk the page has asked for so far. */
function fetchedAreas(requested: Set<string>, chunks: Record<Area, string>): Area[] {
  // The order is that of AREA_MARKERS, not of the requests, so the result can be compared as a
  // fixed text.
  return (Object.keys(chunks) as Area[]).filter(area => requested.has(chunks[area]));
}

/**
 * The returned set is live: the listener keeps adding to it, so the caller reads the same set at
 * several moments.
 */
function watchScripts(page: Page): Set<string> {
  const requested = new Set<string>();
  page.on('request', request => {
    // The last part of the path, without any query, is the bare file name, the form in which the
    // chunks were read from the folder.
    const file = new URL(request.url()).pathname.split('/').pop();
    if (file?.endsWith('.js')) {
      requested.add(file);
    }
  });
  return requested;
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 15000 });
  await passIntro(page);
  await page.getByTestId('onboarding-login').click();
  await page.getByTestId('login-screen').waitFor();
  // The demo owner's phone is held without the plus, which is put in front here.
  await page.getByTestId('login-phone').fill(`+${DEMO_OWNER.phone}`);
  await page.getByTestId('login-password').fill(DEMO_OWNER.password);
  await page.getByTestId('sign-in-submit').click();
}

export const tests: E2ETest[] = [
  {
    name: 'the production preview starts without the development pages, fetching each area only when its first screen opens',
    async run({ browser, devServer }) {
      const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-production-preview-'));
      try {
        await buildApp({ baseUrl: devServer.mainUrl, chatUrl: devServer.chatUrl }, out);
        const assets = path.join(out, 'assets');
        const scripts = fs.readdirSync(assets).filter(file => file.endsWith('.js'));
        // From a script address such as assets/main-1a2b.js this takes main-1a2b.js; without a
        // match it gives undefined, and the next line stops the test.
        const entry = fs.readFileSync(path.join(out, 'app.html'), 'utf8').match(/assets\/([^"]+\.js)/)?.[1];
        assert(entry !== undefined && scripts.includes(entry), `no entry script in app.html (${scripts.join(', ')})`);
        for (const file of scripts) {
          const code = fs.readFileSync(path.join(assets, file), 'utf8');
          const found = DEVELOPMENT_ONLY.filter(text => code.includes(text));
          assert(found.length === 0, `${file} carries development code: ${found.join(', ')}`);
          if (file === entry) {
            assert(!code.includes(CALENDAR_LIBRARY), `the first file ${file} carries the calendar library`);
          }
        }
        const chunks = areaChunks(assets, scripts);
        // If the entry were itself an area's chunk, that area's code would load with the splash.
        assert(!Object.values(chunks).includes(entry), `the first file ${entry} draws a screen that loads on first use`);
        const site = await serveStatic(out);
        try {
          // The preview's page goes through the real start: the splash with the entry alone, the
          // intro with the accounts chunk, home with the tabs' chunk; medical waits for its screen.
          const { page, errors } = await openPage(browser, site.url, async context => {
            // Init scripts run before the page's own, so the app finds an empty storage and starts
            // signed out.
            await context.addInitScript(() => window.localStorage.clear());
          });
          const requested = watchScripts(page);
          await page.getByTestId('splash-screen').waitFor();
          assert((await page.getByText(FIRST_TEXT, { exact: true }).count()) > 0, `"${FIRST_TEXT}" is not on the page`);
          assert((await page.getByTestId('open-gallery').count()) === 0, 'the gallery button shows in production');
          const atSplash = fetchedAreas(requested, chunks);
          assert(atSplash.length === 0, `the splash fetched ${atSplash.join(', ')}`);
          await signIn(page);
          await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
          const atHome = fetchedAreas(requested, chunks);
          // An exact match, so it also fails if medical has been fetched ahead of its screen.
          assert(atHome.join(',') === 'accounts,tabs', `signed in on home the page has fetched ${atHome.join(', ')}`);
          assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
          await page.context().close();

          // A slow chunk: the stack shows its loading state, never a blank page, until it arrives.
          const slow = await openPage(browser, site.url);
          let releaseTabs: () => void = () => {};
          // The promise runs its callback at once, so releaseTabs is already the real resolver
          // when the route is set.
          const tabsHeld = new Promise<void>(resolve => {
            releaseTabs = resolve;
          });
          // Set before the sign-in, since home asks for this chunk as soon as it opens. Other
          // files pass untouched.
          await slow.page.route(`**/${chunks.tabs}`, async route => {
            await tabsHeld;
            await route.continue();
          });
          await signIn(slow.page);
          await slow.page.getByTestId('screen-loading').waitFor({ timeout: 15000 });
          await screenshot(slow.page, 'production-preview-loading-chunk');
          // Looked at while the request is still held, so home cannot have been drawn from the
          // chunk.
          assert((await slow.page.getByTestId('main-screen').count()) === 0, 'home showed before its chunk arrived');
          releaseTabs();
          await slow.page.getByTestId('main-screen').waitFor({ timeout: 15000 });
          assert((await slow.page.getByTestId('screen-loading').count()) === 0, 'the loading state stays after the chunk arrived');
          assert(slow.errors.length === 0, `console errors: ${slow.errors.join(' | ')}`);
          await slow.page.context().close();
        } finally {
          // The inner block closes the server first, and the folder it serves is deleted after
          // that.
          await site.close();
        }
      } finally {
        fs.rmSync(out, { recursive: true, force: true });
      }
    },
  },
];
