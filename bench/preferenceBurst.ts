/**
 * Preference burst: 100 preference changes dispatched in a row with the full
 * catalogue in the store. Reports the time per dispatch and how many times
 * the persisted state is written.
 *
 * The store cannot be loaded by plain Node (it pulls in React Native), so
 * the measurement itself runs as a separate Jest run of
 * bench/preferenceBurst.jest.ts, which writes its figures to a file read back
 * here.
 *   npx tsx bench/preferenceBurst.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './run';

const ROOT = join(__dirname, '..');

export async function preferenceBurst(): Promise<Figure[]> {
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, 'preferenceBurst.json');
  rmSync(out, { force: true });

  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--testMatch', '**/bench/preferenceBurst.jest.ts', '--silent', '--coverage=false'],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', PREFERENCE_BURST_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`preference burst run failed:\n${run.stderr || run.stdout}`);
  }
  return JSON.parse(readFileSync(out, 'utf8')) as Figure[];
}

if (require.main === module) {
  preferenceBurst()
    .then((figures) => {
      for (const figure of figures) console.log(JSON.stringify(figure));
    })
    .catch((error: unknown) => {
      console.error(`bench failed: ${(error as Error).message}`);
      process.exit(1);
    });
}
