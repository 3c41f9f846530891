/* eslint-env jest */
// A test that makes React print an act(...) warning fails, so a new one cannot slip into a
// green run's log; each test's rendered trees are unmounted at its end; a warning printed between tests (by a file's own afterEach, or by an answer
// that lands after its test ended) fails the file in afterAll. ACT_WARNINGS_REPORT=<file> also
// writes a line per warning, to count them over a whole run.
import { appendFileSync } from 'fs';
import { relative } from 'path';
import { act } from 'react';

const ACT_WARNING = 'not wrapped in act(';
const rootDir = relative(process.cwd(), `${__dirname}/..`) || '.';
const testFile = () => relative(`${process.cwd()}/${rootDir}`, expect.getState().testPath ?? '');
let inTest = false;
let warned: string | null = null;
let strayWarning: string | null = null;

// Taken before any test fakes the clock.
const realSetImmediate = global.setImmediate;

const original = console.error;
console.error = (...args: unknown[]) => {
  if (args.some(arg => typeof arg === 'string' && arg.includes(ACT_WARNING))) {
    const first = String(args[0]).split('\n')[0];
    if (process.env.ACT_WARNINGS_REPORT) {
      appendFileSync(process.env.ACT_WARNINGS_REPORT, `${testFile()}${inTest ? '' : ' (between tests)'}\n`);
    }
    if (inTest) {
      warned ??= first;
    } else {
      strayWarning ??= first;
    }
  }
  original(...args);
};

beforeEach(() => {
  inTest = true;
  warned = null;
});

afterEach(async () => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    // What React queued during the test's last waitFor (the effects of its last render) runs
    // inside act here, not on its own after the test has ended.
    await act(async () => {
      await new Promise(resolve => realSetImmediate(resolve));
    });
    // Every tree the test rendered is unmounted inside act while the test still owns it, so an
    // animation frame or a late answer that a busy machine delays finds nothing left to redraw
    // between tests. The library's own clean-up, run after this, then has nothing to do.
    await require('@testing-library/react-native/pure').cleanup();
  }
  inTest = false;
  const found = warned;
  warned = null;
  if (found !== null) {
    throw new Error(`React printed an act(...) warning: ${found}`);
  }
});

afterAll(() => {
  const found = strayWarning;
  strayWarning = null;
  if (found !== null) {
    throw new Error(`React printed an act(...) warning between tests: ${found}`);
  }
});
