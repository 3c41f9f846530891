import path from 'node:path';
import { build, type InlineConfig } from 'vite';
import type { Browser } from 'playwright-core';
import { PHONE } from '../e2e/harness';
import { previewConfig, type PreviewSettings } from '../web/vite.config.mts';

// The preview as a production build (production React, no development pages), and the same
// build of a page that mounts only the libraries the app's root stands on.

export const LIBRARIES_PAGE = path.join(__dirname, 'librariesPage');
/** The first text the start screen shows, and the libraries page too. */
export const FIRST_TEXT = 'Раво';

function productionConfig(settings: PreviewSettings, outDir: string): InlineConfig {
  const config = previewConfig(settings);
  return {
    ...config,
    define: { ...config.define, __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { ...config.build, outDir, emptyOutDir: true },
  };
}

export async function buildApp(settings: PreviewSettings, outDir: string): Promise<void> {
  await build(productionConfig(settings, outDir));
}

export async function buildLibrariesPage(settings: PreviewSettings, outDir: string): Promise<void> {
  const config = productionConfig(settings, outDir);
  await build({
    ...config,
    root: LIBRARIES_PAGE,
    build: {
      ...config.build,
      rolldownOptions: { ...config.build?.rolldownOptions, input: { index: path.join(LIBRARIES_PAGE, 'index.html') } },
    },
  });
}

/**
 * Milliseconds from the start of navigation until `text` is in the page, in a fresh browser
 * context (nothing cached), at the phone's size.
 */
export async function msToText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(wanted => {
      const state = window as unknown as { firstTextAt?: number };
      const observer = new MutationObserver(() => {
        if (document.body?.textContent?.includes(wanted)) {
          state.firstTextAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { firstTextAt?: number }).firstTextAt !== undefined, null, {
      timeout: 60000,
    });
    return await page.evaluate(() => (window as unknown as { firstTextAt: number }).firstTextAt);
  } finally {
    await context.close();
  }
}
