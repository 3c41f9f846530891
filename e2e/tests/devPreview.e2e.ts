/*
 * Starts a Vite development server inside the test process, with the preview's configuration
 * pointed at the test backend, and walks the app's gallery in a browser. One browser page serves
 * the whole run and goes back to the gallery list after each gallery page. Pictures are checked
 * page by page, while the collected errors are checked once, after the last page.
 */
import { createServer } from 'vite';
import { previewConfig } from '../../web/vite.config.mts';
import { openDevGallery, assert, openPage } from '../harness';
import type { E2ETest } from '../types';

// `npm run preview` serves the app through Vite's development server, which loads modules
// one by one instead of bundling them: a different path from the built preview above.
const PAGES = ['images', 'forms', 'kit'];

export const tests: E2ETest[] = [
  {
    name: 'the development server of the preview starts the app without errors',
    async run({ browser, devServer }) {
      const config = previewConfig({ baseUrl: devServer.mainUrl, chatUrl: devServer.chatUrl });
      // Port 0 has the system pick a free port, so the real one is read from the server's address
      // after listen. The spread keeps the other server settings of the config.
      const vite = await createServer({ ...config, server: { ...config.server, port: 0 } });
      await vite.listen();
      try {
        const address = vite.httpServer?.address();
        assert(typeof address === 'object' && address, 'the development server has no address');
        const { page, errors } = await openPage(browser, `http://127.0.0.1:${address.port}/`);
        await page.getByTestId('splash-screen').waitFor({ timeout: 60000 });
        await openDevGallery(page);
        // Every gallery page, with the pictures the app and its libraries require.
        for (const key of PAGES) {
          await page.getByTestId(`dev-page-${key}`).click();
          await page.waitForFunction(
            () => {
              // An empty list passes every(), so the length check keeps the wait from ending
              // before a picture is there. A picture that failed to load counts as complete too;
              // its naturalWidth of 0 gives it away in the next step.
              const images = [...document.querySelectorAll('img')];
              return images.length > 0 && images.every(img => img.complete);
            },
            undefined,
            { timeout: 30000 },
          );
          const broken = await page.evaluate(() =>
            [...document.querySelectorAll('img')].filter(img => img.naturalWidth === 0).map(img => img.src),
          );
          assert(broken.length === 0, `broken pictures on the ${key} page: ${broken.join(', ')}`);
          if (key === 'forms') {
            // The calendar sheet's month arrows, drawn from the app's pictures in a lazily loaded module.
            await page.getByTestId('open-range').click();
            await page.getByTestId('calendar.header.rightArrow').waitFor();
            await page.waitForFunction(() => [...document.querySelectorAll('img')].every(img => img.complete));
            const arrows = await page.evaluate(() =>
              [...document.querySelectorAll<HTMLImageElement>('[data-testid^="calendar.header"] img')].map(img => img.naturalWidth),
            );
            assert(arrows.length > 0 && arrows.every(w => w > 0), `calendar arrows: ${JSON.stringify(arrows)}`);
            await page.getByTestId('sheet-close').click();
            await page.getByTestId('calendar').waitFor({ state: 'detached' });
          }
          await page.getByTestId('dev-gallery-back').click();
          await page.getByTestId(`dev-page-${key}`).waitFor();
        }
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
        await page.context().close();
      } finally {
        // Runs after a failed check too, so the server does not outlive the test.
        await vite.close();
      }
    },
  },
];
