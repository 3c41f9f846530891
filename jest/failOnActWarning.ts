/* eslint-env jest */
// A test that makes React print an act(...) warning fails, so a new one cannot slip into a
// green run's log. The files listed in actWarningFiles.ts still print some and are let through
// until their causes (animations on real timers, state set after an await) are fixed; a file
// fixed is taken off the list. ACT_WARNINGS_REPORT=<file> writes each test file that warns.
import { appendFileSync } from 'fs';
import { relative } from 'path';
import { ACT_WARNING_FILES } from './actWarningFiles';

const ACT_WARNING = 'not wrapped in act(';
const rootDir = relative(process.cwd(), `${__dirname}/..`) || '.';
const testFile = () => relative(`${process.cwd()}/${rootDir}`, expect.getState().testPath ?? '');
let warned: string | null = null;

const original = console.error;
console.error = (...args: unknown[]) => {
  if (warned === null && args.some(arg => typeof arg === 'string' && arg.includes(ACT_WARNING))) {
    warned = String(args[0]).split('\n')[0];
  }
  original(...args);
};

beforeEach(() => {
  warned = null;
});

afterEach(() => {
  const found = warned;
  warned = null;
  if (found === null) {
    return;
  }
  const file = testFile();
  if (process.env.ACT_WARNINGS_REPORT) {
    appendFileSync(process.env.ACT_WARNINGS_REPORT, `${file}\n`);
    return;
  }
  if (!ACT_WARNING_FILES.has(file)) {
    throw new Error(`React printed an act(...) warning: ${found}`);
  }
});
