/**
 * Series list and content picker: a rebuild of the list's five tabs over the
 * whole catalogue, indexing a 600-session race guide, the cards and picker
 * rows drawn on first show, and one keystroke of the picker over 400 track
 * configurations. The measuring runs under Jest (bench/seriesScreens.jest.ts),
 * which writes its figures to a file read back here.
 *   npx tsx bench/seriesScreens.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './run';

const ROOT = join(__dirname, '..');

export async function seriesScreens(): Promise<Figure[]> {
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, 'seriesScreens.json');
  rmSync(out, { force: true });

  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--testMatch', '**/bench/seriesScreens.jest.ts', '--silent', '--coverage=false'],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', SERIES_SCREENS_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`series screens run failed:\n${run.stderr || run.stdout}`);
  }
  return JSON.parse(readFileSync(out, 'utf8')) as Figure[];
}

if (require.main === module) {
  seriesScreens()
    .then((figures) => {
      for (const figure of figures) console.log(JSON.stringify(figure));
    })
    .catch((error: unknown) => {
      console.error(`bench failed: ${(error as Error).message}`);
      process.exit(1);
    });
}
