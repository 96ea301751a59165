/**
 * Followed members, driver search and the comparison: rows the 500-member
 * followed list mounts and draws again at a drop, rows a 200-result search
 * mounts, and the comparison statistics' draws per completed load. The
 * screens need React Native's test renderer, so the measurement runs as a
 * Jest run of bench/following.jest.tsx.
 *   npx tsx bench/following.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './run';

const ROOT = join(__dirname, '..');

export async function following(): Promise<Figure[]> {
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, 'following.json');
  rmSync(out, { force: true });

  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--testMatch', '**/bench/following.jest.tsx', '--silent', '--coverage=false'],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', FOLLOWING_BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`following run failed:\n${run.stderr || run.stdout}`);
  }
  return JSON.parse(readFileSync(out, 'utf8')) as Figure[];
}

if (require.main === module) {
  following()
    .then((figures) => {
      for (const figure of figures) console.log(JSON.stringify(figure));
    })
    .catch((error: unknown) => {
      console.error(`bench failed: ${(error as Error).message}`);
      process.exit(1);
    });
}
