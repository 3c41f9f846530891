import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevServer } from '../devserver/server';
import { accessibilityTotals } from './axe';
import { ARTIFACTS, buildPreview, launchBrowser, serveStatic } from './harness';
import type { E2ETest } from './types';

// Browser tests of the preview: build it against a fresh local backend, serve it on
// 127.0.0.1 and drive Debian's Chromium through playwright-core.
async function loadTests(): Promise<E2ETest[]> {
  const dir = path.join(__dirname, 'tests');
  const files = fs.readdirSync(dir).filter(f => f.endsWith('.e2e.ts')).sort();
  const all: E2ETest[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { tests: E2ETest[] };
    all.push(...mod.tests.map(t => ({ ...t, name: `${file.replace('.e2e.ts', '')} › ${t.name}` })));
  }
  const filter = process.argv[2];
  return filter ? all.filter(t => t.name.includes(filter)) : all;
}

async function main(): Promise<number> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // Each run's accessibility record starts empty.
  fs.rmSync(path.join(ARTIFACTS, 'a11y.jsonl'), { force: true });
  const devServer = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-preview-'));
  let passed = 0;
  let failed = 0;
  const browser = await launchBrowser();
  const site = await (async () => {
    await buildPreview({ baseUrl: devServer.mainUrl, chatUrl: devServer.chatUrl }, outDir);
    return serveStatic(outDir);
  })();
  try {
    for (const test of await loadTests()) {
      const started = Date.now();
      try {
        await test.run({ browser, appUrl: site.url, devServer });
        passed++;
        console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (err) {
        failed++;
        console.log(`  ✗ ${test.name}\n    ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await devServer.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  fs.writeFileSync(path.join(ARTIFACTS, 'results.json'), JSON.stringify({ passed, failed }));
  const totals = accessibilityTotals();
  if (totals) {
    console.log(totals);
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  err => {
    console.error(err);
    process.exit(1);
  },
);
