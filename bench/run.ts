/**
 * Runs every benchmark and prints one JSON line per figure; writes them all to
 * bench/results.json.
 *   npm run bench
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleSize } from './bundleSize';
import { following } from './following';
import { leagues } from './leagues';
import { memberScreens } from './memberScreens';
import { preferenceBurst } from './preferenceBurst';
import { profileStats } from './profileStats';
import { reauthStorm } from './reauthStorm';
import { reminderGrouping } from './reminderGrouping';
import { seriesScreens } from './seriesScreens';
import { webStartup } from './webStartup';

export interface Figure {
  bench: string;
  value: number;
  unit: string;
  [extra: string]: unknown;
}

type Benchmark = () => Promise<Figure[]>;

/** Each benchmark module adds itself here. */
const benchmarks: Benchmark[] = [
  reauthStorm,
  preferenceBurst,
  memberScreens,
  bundleSize,
  webStartup,
  reminderGrouping,
  leagues,
  seriesScreens,
  profileStats,
  following,
  async () => (await import('./timeAttack')).timeAttack(),
];

async function main(): Promise<void> {
  const figures: Figure[] = [];
  for (const benchmark of benchmarks) {
    for (const figure of await benchmark()) {
      console.log(JSON.stringify(figure));
      figures.push(figure);
    }
  }
  writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(figures, null, 2)}\n`);
  if (figures.length === 0) console.log('no benchmarks yet');
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${(error as Error).message}`);
  process.exit(1);
});
