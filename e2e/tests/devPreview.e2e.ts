import { createServer } from 'vite';
import { previewConfig } from '../../web/vite.config.mts';
import { assert, openPage } from '../harness';
import type { E2ETest } from '../types';

// `npm run preview` serves the app through Vite's development server, which loads modules
// one by one instead of bundling them: a different path from the built preview above.
export const tests: E2ETest[] = [
  {
    name: 'the development server of the preview starts the app without errors',
    async run({ browser, devServer }) {
      const config = previewConfig({ baseUrl: devServer.mainUrl, chatUrl: devServer.chatUrl });
      const vite = await createServer({ ...config, server: { ...config.server, port: 0 } });
      await vite.listen();
      try {
        const address = vite.httpServer?.address();
        assert(typeof address === 'object' && address, 'the development server has no address');
        const { page, errors } = await openPage(browser, `http://127.0.0.1:${address.port}/`);
        await page.getByTestId('start-screen').waitFor({ timeout: 60000 });
        await page.getByTestId('open-gallery').click();
        await page.getByTestId('dev-gallery').waitFor();
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
        await page.context().close();
      } finally {
        await vite.close();
      }
    },
  },
];
