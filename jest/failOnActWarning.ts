/* eslint-env jest */
// A test that makes React print an act(...) warning fails, so a new one cannot slip into a
// green run's log. A warning printed between tests (by a file's own afterEach, or by an answer
// that lands after its test ended) fails the file in afterAll. The files listed in
// actWarningFiles.ts still print some and are let through until their causes are fixed; a file
// fixed is taken off the list. ACT_WARNINGS_REPORT=<file> writes a line per warning instead.
import { appendFileSync } from 'fs';
import { relative } from 'path';
import { ACT_WARNING_FILES } from './actWarningFiles';

const ACT_WARNING = 'not wrapped in act(';
const rootDir = relative(process.cwd(), `${__dirname}/..`) || '.';
const testFile = () => relative(`${process.cwd()}/${rootDir}`, expect.getState().testPath ?? '');
let inTest = false;
let warned: string | null = null;
let strayWarning: string | null = null;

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

const letThrough = () => Boolean(process.env.ACT_WARNINGS_REPORT) || ACT_WARNING_FILES.has(testFile());

beforeEach(() => {
  inTest = true;
  warned = null;
});

afterEach(() => {
  inTest = false;
  const found = warned;
  warned = null;
  if (found !== null && !letThrough()) {
    throw new Error(`React printed an act(...) warning: ${found}`);
  }
});

afterAll(() => {
  const found = strayWarning;
  strayWarning = null;
  if (found !== null && !letThrough()) {
    throw new Error(`React printed an act(...) warning between tests: ${found}`);
  }
});
