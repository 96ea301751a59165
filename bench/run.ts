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
import { longLists } from './longLists';
import { memberScreens } from './memberScreens';
import { preferenceBurst } from './preferenceBurst';
import { profileStats } from './profileStats';
import { reauthStorm } from './reauthStorm';
import { reminderGrouping } from './reminderGrouping';
import { seriesScreens } from './seriesScreens';
import { timeAttack } from './timeAttack';
import { printFigures, type Benchmark, type Figure } from './shared';
import { webPages } from './webPages';
import { webStartup } from './webStartup';

/** The figure type, for benchmark modules that take it from here. */
export type { Figure } from './shared';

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
  timeAttack,
  longLists,
  webPages,
];

async function main(): Promise<void> {
  const figures: Figure[] = [];
  for (const benchmark of benchmarks) {
    const next = await benchmark();
    printFigures(next);
    figures.push(...next);
  }
  writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(figures, null, 2)}\n`);
  if (figures.length === 0) console.log('no benchmarks yet');
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${(error as Error).message}`);
  process.exit(1);
});
