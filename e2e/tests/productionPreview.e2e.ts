import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, FIRST_TEXT } from '../../bench/firstScreen';
import { assert, openPage, serveStatic } from '../harness';
import type { E2ETest } from '../types';

// Texts only the development pages and the calendar library carry.
const DEVELOPMENT_ONLY = ['dev-gallery', 'request-inspector', 'open-gallery', 'dev-sign-in'];
const CALENDAR_LIBRARY = 'You have no entries for this day';

export const tests: E2ETest[] = [
  {
    name: 'the production preview starts without the development pages, the calendar library kept out of its first file',
    async run({ browser, devServer }) {
      const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-production-preview-'));
      try {
        await buildApp({ baseUrl: devServer.mainUrl, chatUrl: devServer.chatUrl }, out);
        const assets = path.join(out, 'assets');
        const scripts = fs.readdirSync(assets).filter(file => file.endsWith('.js'));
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
        const site = await serveStatic(out);
        try {
          const { page, errors } = await openPage(browser, new URL('app.html', site.url).toString());
          await page.getByTestId('splash-screen').waitFor();
          assert((await page.getByText(FIRST_TEXT, { exact: true }).count()) > 0, `"${FIRST_TEXT}" is not on the page`);
          assert((await page.getByTestId('open-gallery').count()) === 0, 'the gallery button shows in production');
          assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
          await page.context().close();
        } finally {
          await site.close();
        }
      } finally {
        fs.rmSync(out, { recursive: true, force: true });
      }
    },
  },
];
