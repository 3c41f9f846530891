import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevServer } from '../devserver/server';
import { launchBrowser, serveStatic } from '../e2e/harness';
import { bundleAndroid, ROOT } from '../tools/bundleAndroid';
import { aliasPrefixes, bytesBySource, importedLibraries, librariesEntry, sourcesUnder, type SourceMap } from './bundleSize';
import { buildApp, buildLibrariesPage, FIRST_TEXT, msToText } from './firstScreen';
import { median, report, timedRuns } from './report';
import { name as appName } from '../app.json';

// The measures that need a real build rather than Jest: the release bundle against one of the
// same libraries alone, and the preview's first screen against the libraries' own.

// Single runs vary by ±0.2: the figure is the median of this many paired runs.
const RUNS = timedRuns(9);
const FIRST_SCREEN_GOAL = 1.5;
// App code grows with every screen: a cap against a library or a generated file slipping in.
const BUNDLE_GOAL = 1.75;

async function firstScreen(): Promise<void> {
  const backend = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  const settings = { baseUrl: backend.mainUrl, chatUrl: backend.chatUrl };
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-bench-preview-'));
  const browser = await launchBrowser();
  const sites: Array<{ url: string; close: () => Promise<void> }> = [];
  try {
    await buildApp(settings, path.join(work, 'app'));
    await buildLibrariesPage(settings, path.join(work, 'libraries'));
    const app = await serveStatic(path.join(work, 'app'));
    const libraries = await serveStatic(path.join(work, 'libraries'));
    sites.push(app, libraries);
    const appPage = new URL('app.html', app.url).toString();
    const librariesPage = new URL('index.html', libraries.url).toString();
    // One load of each first, so that the browser's own start-up is in neither figure.
    await msToText(browser, librariesPage, FIRST_TEXT);
    await msToText(browser, appPage, FIRST_TEXT);
    const ratios: number[] = [];
    const appTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const base = await msToText(browser, librariesPage, FIRST_TEXT);
      const own = await msToText(browser, appPage, FIRST_TEXT);
      ratios.push(own / base);
      appTimes.push(own);
    }
    report('preview.firstScreenRatio', median(ratios), FIRST_SCREEN_GOAL);
    report('preview.firstScreenMs', median(appTimes), undefined, 0);
  } finally {
    await browser.close();
    await Promise.all(sites.map(site => site.close()));
    await backend.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Metro drops what development builds alone load, so the libraries are those that the app
// files in the release bundle import.
function bundle(): void {
  const work = path.join(ROOT, 'dist', 'bench');
  const appDir = path.join(ROOT, 'app');
  const release = bundleAndroid({ outDir: path.join(work, 'release'), quiet: true });
  const map: SourceMap = JSON.parse(fs.readFileSync(release.mapFile, 'utf8'));
  const entry = path.join(work, 'libraries.js');
  fs.writeFileSync(entry, librariesEntry(importedLibraries(sourcesUnder(map, appDir), aliasPrefixes(path.join(ROOT, 'tsconfig.json'))), appName));
  const libraries = bundleAndroid({ entry: path.relative(ROOT, entry), outDir: path.join(work, 'libraries'), quiet: true });
  const bySource = bytesBySource(fs.readFileSync(release.jsFile, 'utf8'), map, appDir);
  const appBytes = [...bySource.values()].reduce((sum, bytes) => sum + bytes, 0);
  const largest = [...bySource]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([file, bytes]) => `${path.relative(appDir, file)} ${bytes} B`);
  report('bundle.releaseBytes', release.hbcBytes, undefined, 0, [`${(release.hbcBytes / 1048576).toFixed(2)} MiB of bytecode`]);
  report('bundle.ratioToLibraries', release.hbcBytes / libraries.hbcBytes, BUNDLE_GOAL, 2, [
    `release ${release.hbcBytes} B`,
    `libraries ${libraries.hbcBytes} B`,
    `app/ ${appBytes} B of ${release.jsBytes} B JavaScript`,
    `largest app modules: ${largest.join('; ')}`,
  ]);
}

// `tsx bench/builds.ts [bundle|preview]`: both unless one is named.
async function main(): Promise<void> {
  const only = process.argv[2];
  if (only !== 'preview') {
    bundle();
  }
  if (only !== 'bundle') {
    await firstScreen();
  }
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
