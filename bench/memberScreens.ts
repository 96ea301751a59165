/**
 * Result and member screens: the rows the 60-car race tab mounts on its
 * first draw, the rows drawn again on a return from a row's details, the lap
 * rows of 600 laps, and per focus of the own member page the requests of
 * each loader, the drawings of each widget and the avatar pictures asked for.
 *
 * The screens need React Native's test renderer, so the measurement runs as
 * a separate Jest run of bench/memberScreens.jest.ts, which writes its
 * figures to a file read back here.
 *   npx tsx bench/memberScreens.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './run';

const ROOT = join(__dirname, '..');

export async function memberScreens(): Promise<Figure[]> {
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, 'memberScreens.json');
  rmSync(out, { force: true });

  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--testMatch', '**/bench/memberScreens.jest.ts', '--silent', '--coverage=false'],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', MEMBER_SCREENS_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`member screens run failed:\n${run.stderr || run.stdout}`);
  }
  return JSON.parse(readFileSync(out, 'utf8')) as Figure[];
}

if (require.main === module) {
  memberScreens()
    .then((figures) => {
      for (const figure of figures) console.log(JSON.stringify(figure));
    })
    .catch((error: unknown) => {
      console.error(`bench failed: ${(error as Error).message}`);
      process.exit(1);
    });
}
