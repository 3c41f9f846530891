import fs from 'node:fs';
import path from 'node:path';
import { appModules, APP_DIR, traceStartup } from '../jest/startupTrace';
import { report } from './report';

// The share of the app's own modules that a cold start evaluates before its first screen,
// under Metro's inline requires (see jest.startup.config.js), as a release bundle runs them.
const GOAL = 0.25;

it('start-up evaluates a quarter of the app at most', async () => {
  const evaluated = await traceStartup();
  const all = appModules();
  const largest = evaluated
    .map(file => ({ file: path.relative(APP_DIR, file), bytes: fs.statSync(file).size }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 10)
    .map(({ file, bytes }) => `${file} ${bytes} B`);
  report('startup.appModulesAtStart', evaluated.length / all.length, GOAL, 2, [
    `${evaluated.length} of ${all.length} modules`,
    `largest: ${largest.join('; ')}`,
  ]);
});
