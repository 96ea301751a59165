/**
 * Member statistics: a 2 000-point licence chart (draw and range-switch
 * time, SVG shapes drawn) and the rows the awards list mounts for 250
 * awards. The screens need React Native's test renderer, so the measurement
 * runs as a Jest run of bench/profileStats.jest.tsx.
 *   npx tsx bench/profileStats.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './run';

const ROOT = join(__dirname, '..');

export async function profileStats(): Promise<Figure[]> {
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, 'profileStats.json');
  rmSync(out, { force: true });

  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--testMatch', '**/bench/profileStats.jest.tsx', '--silent', '--coverage=false'],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', PROFILE_STATS_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`profile statistics run failed:\n${run.stderr || run.stdout}`);
  }
  return JSON.parse(readFileSync(out, 'utf8')) as Figure[];
}

if (require.main === module) {
  profileStats()
    .then((figures) => {
      for (const figure of figures) console.log(JSON.stringify(figure));
    })
    .catch((error: unknown) => {
      console.error(`bench failed: ${(error as Error).message}`);
      process.exit(1);
    });
}
