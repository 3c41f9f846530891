import fs from 'node:fs';
import path from 'node:path';
import { startDevServer } from '../devserver/server';
import type { Browser } from 'playwright-core';
import { ARTIFACTS, launchBrowser, PLACEHOLDER_URLS, serveStatic, setBackend } from './harness';
import type { E2ETest } from './types';

// One shard of the browser tests: its own browser and its own copy of the built preview. Each
// file it is given gets a fresh local backend from the demo seed, so what one file's tests write
// never reaches another's, whichever files share the shard; a file's tests run in order on it,
// one at a time. The shard's result goes to the file named by --out.

export interface ShardResult {
  passed: number;
  failed: number;
  /** Milliseconds each file took, for the balance of the next run. */
  fileMs: Record<string, number>;
  failures: string[];
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

async function testsOf(file: string, filter: string | undefined): Promise<E2ETest[]> {
  const mod = (await import(path.join(__dirname, 'tests', file))) as { tests: E2ETest[] };
  const named = mod.tests.map(t => ({ ...t, name: `${file.replace('.e2e.ts', '')} › ${t.name}` }));
  return filter ? named.filter(t => t.name.includes(filter)) : named;
}

/** What every page still open shows when a test fails, for the run's artifacts. */
async function pictureOpenPages(browser: Browser, testName: string): Promise<void> {
  const pages = browser.contexts().flatMap(context => context.pages());
  const stem = testName.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
  await Promise.all(
    pages.map((page, index) =>
      page.screenshot({ path: path.join(ARTIFACTS, `failed-${stem}-${index + 1}.png`), timeout: 5000 }).catch(() => undefined),
    ),
  );
}

async function main(): Promise<void> {
  const site = argument('site');
  const out = argument('out');
  const files = (argument('files') ?? '').split(',').filter(Boolean);
  const filter = argument('filter') || undefined;
  if (!site || !out) {
    throw new Error('usage: shard.ts --site DIR --out FILE --files a.e2e.ts,b.e2e.ts [--filter TEXT]');
  }
  const result: ShardResult = { passed: 0, failed: 0, fileMs: {}, failures: [] };
  const served = await serveStatic(site);
  const browser = await launchBrowser();
  try {
    for (const file of files) {
      const fileStarted = Date.now();
      const devServer = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
      setBackend(devServer.mainUrl);
      served.retarget({ [PLACEHOLDER_URLS.baseUrl]: devServer.mainUrl, [PLACEHOLDER_URLS.chatUrl]: devServer.chatUrl });
      try {
        for (const test of await testsOf(file, filter)) {
          const started = Date.now();
          try {
            await test.run({ browser, appUrl: served.url, devServer });
            result.passed++;
            console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
          } catch (err) {
            result.failed++;
            result.failures.push(test.name);
            await pictureOpenPages(browser, test.name);
            console.log(`  ✗ ${test.name}\n    ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
          }
        }
      } finally {
        await devServer.close();
      }
      result.fileMs[file] = Date.now() - fileStarted;
    }
  } finally {
    await browser.close();
    await served.close();
  }
  fs.writeFileSync(out, JSON.stringify(result));
}

main().then(
  () => process.exit(0),
  err => {
    console.error(err);
    process.exit(1);
  },
);
