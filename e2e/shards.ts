import os from 'node:os';

// Tests wait on the browser far more than they compute, so a shard per two cores keeps the
// machine busy without starving any one browser; never fewer than four.
export function shardCount(files: number, requested?: number): number {
  const wanted = requested && requested > 0 ? Math.floor(requested) : Math.max(4, Math.floor(os.availableParallelism() / 2));
  return Math.max(1, Math.min(wanted, files));
}

/**
 * Longest file first onto the least loaded shard. A file with no recorded time counts as the
 * average of those known, so a new file neither waits alone nor piles onto one shard.
 */
export function balanceShards(files: string[], times: Record<string, number>, count: number): Array<{ files: string[]; ms: number }> {
  const known = files.map(file => times[file]).filter((ms): ms is number => typeof ms === 'number' && ms > 0);
  const fallback = known.length > 0 ? known.reduce((sum, ms) => sum + ms, 0) / known.length : 1;
  const cost = (file: string) => (typeof times[file] === 'number' && times[file] > 0 ? times[file] : fallback);
  const shards = Array.from({ length: count }, () => ({ files: [] as string[], ms: 0 }));
  for (const file of [...files].sort((a, b) => cost(b) - cost(a) || a.localeCompare(b))) {
    const lightest = shards.reduce((best, shard) => (shard.ms < best.ms ? shard : best));
    lightest.files.push(file);
    lightest.ms += cost(file);
  }
  return shards;
}
