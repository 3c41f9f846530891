import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accessibilityTotals } from './axe';
import { ARTIFACTS, buildPreview, PLACEHOLDER_URLS } from './harness';
import { balanceShards, shardCount } from './shards';
import type { ShardResult } from './shard';
import type { E2ETest } from './types';

// Browser tests of the preview: one build, then the test files spread over parallel shards
// (e2e/shard.ts), each with its own local backend and browser. The files are balanced by the
// times kept in e2e/timings.json; `--record-times` writes this run's times there.
//
//   npm run e2e [filter] [-- --shards N] [-- --record-times]
const TIMINGS = path.join(__dirname, 'timings.json');

function readTimings(): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(TIMINGS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** The test files, with a filter only those holding a test whose name contains it. */
async function filesToRun(filter: string | undefined): Promise<string[]> {
  const dir = path.join(__dirname, 'tests');
  const files = fs.readdirSync(dir).filter(f => f.endsWith('.e2e.ts')).sort();
  if (!filter) {
    return files;
  }
  const kept: string[] = [];
  for (const file of files) {
    const { tests } = (await import(path.join(dir, file))) as { tests: E2ETest[] };
    if (tests.some(test => `${file.replace('.e2e.ts', '')} › ${test.name}`.includes(filter))) {
      kept.push(file);
    }
  }
  return kept;
}

function runShard(index: number, files: string[], site: string, filter: string | undefined, out: string): Promise<number> {
  const args = ['tsx', path.join(__dirname, 'shard.ts'), '--site', site, '--out', out, '--files', files.join(',')];
  if (filter) {
    args.push('--filter', filter);
  }
  return new Promise(resolve => {
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    // Lines are passed on whole, each marked with its shard, so that the shards' logs can be told apart.
    const relay = (stream: NodeJS.ReadableStream, to: NodeJS.WriteStream) => {
      let pending = '';
      stream.on('data', (chunk: Buffer) => {
        pending += chunk.toString('utf8');
        const lines = pending.split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) {
          to.write(`[${index + 1}] ${line}\n`);
        }
      });
      stream.on('end', () => pending && to.write(`[${index + 1}] ${pending}\n`));
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', code => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const shardsAt = args.indexOf('--shards');
  const requested = shardsAt === -1 ? undefined : Number(args[shardsAt + 1]);
  const recordTimes = args.includes('--record-times');
  const filter = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--shards');

  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // Each run's accessibility record starts empty.
  fs.rmSync(path.join(ARTIFACTS, 'a11y.jsonl'), { force: true });
  const files = await filesToRun(filter);
  const timings = readTimings();
  const shards = balanceShards(files, timings, shardCount(files.length, requested)).filter(shard => shard.files.length > 0);

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-e2e-'));
  const site = path.join(work, 'site');
  const started = Date.now();
  try {
    await buildPreview(PLACEHOLDER_URLS, site);
    const built = Date.now();
    console.log(`e2e: preview built in ${((built - started) / 1000).toFixed(0)} s; ${shards.length} shards`);
    const outcomes = await Promise.all(
      shards.map(async (shard, index) => {
        const out = path.join(work, `shard-${index}.json`);
        const shardStarted = Date.now();
        const code = await runShard(index, shard.files, site, filter, out);
        const ms = Date.now() - shardStarted;
        let result: ShardResult | null = null;
        try {
          result = JSON.parse(fs.readFileSync(out, 'utf8')) as ShardResult;
        } catch {
          // the shard died before writing its result: counted as one failure below
        }
        return { index, code, ms, result, files: shard.files };
      }),
    );
    let passed = 0;
    let failed = 0;
    const failures: string[] = [];
    const measured: Record<string, number> = {};
    for (const { index, code, ms, result, files: shardFiles } of outcomes) {
      const shardPassed = result?.passed ?? 0;
      const shardFailed = result ? result.failed + (code === 0 ? 0 : 1) : 1;
      passed += shardPassed;
      failed += shardFailed;
      failures.push(...(result?.failures ?? []), ...(result && code === 0 ? [] : [`shard ${index + 1} ended with exit code ${code}`]));
      Object.assign(measured, result?.fileMs ?? {});
      console.log(`e2e: shard ${index + 1}: ${(ms / 1000).toFixed(0)} s, ${shardPassed} passed, ${shardFailed} failed: ${shardFiles.join(' ')}`);
    }
    console.log(`e2e: wall ${((Date.now() - started) / 1000).toFixed(0)} s`);
    for (const name of failures) {
      console.log(`e2e: failed: ${name}`);
    }
    if (recordTimes && !filter) {
      fs.writeFileSync(TIMINGS, `${JSON.stringify(Object.fromEntries(Object.entries(measured).sort()), null, 2)}\n`);
      console.log(`e2e: file times written to ${path.relative(process.cwd(), TIMINGS)}`);
    }
    fs.writeFileSync(path.join(ARTIFACTS, 'results.json'), JSON.stringify({ passed, failed }));
    // Every shard appended its scans to one record; its totals show a change that makes things worse.
    const totals = accessibilityTotals();
    if (totals) {
      console.log(`e2e: ${totals}`);
    }
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  code => process.exit(code),
  err => {
    console.error(err);
    process.exit(1);
  },
);
