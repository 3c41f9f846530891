/*
 * Runs the benchmark commands one after another, passing their output through while picking the
 * figures out of it. Each step adds to one shared map, which is compared with EXPECTED_FIGURES
 * after the last step to decide the exit code. Quick mode reaches the child processes through
 * BENCH_QUICK.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { EXPECTED_FIGURES } from './figures';

// `npm run bench [-- --quick]`: the three kinds of benchmark, each run whatever the others did,
// then one verdict. A step that fails or a figure that no step printed fails the whole run, so a
// benchmark that stops loading cannot go unnoticed.
const ROOT = path.resolve(__dirname, '..');
/**
 * Matches what report prints at the start of a line: "files.getFileType.ratio: 1.84 (goal <= 5)"
 * gives the name and "1.84". A name needs at least one dot, so this script's own "bench: ..."
 * lines do not count.
 */
const FIGURE_LINE = /^([a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9]+)+): (\S+)/;

interface Step {
  name: string;
  command: string[];
}

const STEPS: Step[] = [
  { name: 'jest benchmarks', command: ['npx', 'jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false'] },
  { name: 'start-up trace', command: ['npx', 'jest', '-c', 'jest.startup.config.js', '--silent=false'] },
  { name: 'builds', command: ['npx', 'tsx', 'bench/builds.ts'] },
];

/**
 * Resolves with an exit code and does not reject on a failed command, so main can go on to the
 * next step.
 */
function runStep(step: Step, env: NodeJS.ProcessEnv, figures: Map<string, string>): Promise<number> {
  return new Promise(resolve => {
    const child = spawn(step.command[0], step.command.slice(1), { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let pending = '';
    const readLines = (chunk: Buffer) => {
      pending += chunk.toString('utf8');
      const lines = pending.split('\n');
      // A chunk may end in the middle of a line, so the unfinished tail waits for the next one. A
      // figure counts only once its newline has arrived.
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const match = FIGURE_LINE.exec(line);
        if (match) {
          figures.set(match[1], match[2]);
        }
      }
    };
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      readLines(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    // "close" fires after the output streams have ended, so all output has been read by then. The
    // code is null when a signal ended the child, which counts as a failure.
    child.on('close', code => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

async function main(): Promise<number> {
  const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
  // Set to "0" explicitly, so any inherited value other than "1" means a full run for the children
  // too.
  const env = { ...process.env, BENCH_QUICK: quick ? '1' : '0' };
  const figures = new Map<string, string>();
  const failed: string[] = [];
  for (const step of STEPS) {
    const started = Date.now();
    console.log(`\n== bench: ${step.name}${quick ? ' (quick: one pass, goals not judged)' : ''}`);
    const code = await runStep(step, env, figures);
    console.log(`== bench: ${step.name} ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (code !== 0) {
      failed.push(step.name);
    }
  }
  const missing = EXPECTED_FIGURES.filter(name => !figures.has(name));
  console.log(`\nbench: ${figures.size} figures printed`);
  if (missing.length > 0) {
    console.log(`bench: figures missing: ${missing.join(', ')}`);
  }
  if (failed.length > 0) {
    console.log(`bench: steps failed: ${failed.join(', ')}`);
  }
  return failed.length === 0 && missing.length === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  err => {
    console.error(err);
    process.exit(1);
  },
);
