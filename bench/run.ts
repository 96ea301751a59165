/**
 * Runs every benchmark and prints one JSON line per figure; writes them all to
 * bench/results.json. A benchmark that fails prints its failure and the run
 * goes on; the run then lists what failed and exits non-zero. `--quick` runs
 * each benchmark once at a small size (a step of `npm test`, so a benchmark
 * that breaks fails the run) and writes bench/out/results-quick.json instead.
 *   npm run bench
 *   npm run bench -- --quick
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';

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
import { ensureExport, QUICK, runBenchmarks, runInChild, type Benchmark } from './shared';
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

/** The quick run's longest benchmarks, started first so the others fill in beside them. */
const QUICK_FIRST = ['longLists', 'webPages', 'webStartup', 'timeAttack'];
const QUICK_TIME_LIMIT_MS = 5 * 60 * 1000;

/** Runs `run` and says on stderr how long it took. */
function timed(name: string, run: Benchmark): Benchmark {
  return async () => {
    const began = Date.now();
    try {
      return await run();
    } finally {
      console.error(`[bench] ${name}: ${Math.round((Date.now() - began) / 1000)} s`);
    }
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  let run;
  if (QUICK) {
    // Side by side, each in a process of its own, on the one export made first.
    await ensureExport();
    const names = benchmarks.map((benchmark) => benchmark.name);
    const ordered = [
      ...QUICK_FIRST.filter((name) => names.includes(name)),
      ...names.filter((name) => !QUICK_FIRST.includes(name)),
    ];
    run = await runBenchmarks(
      ordered.map((name) => ({
        name,
        run: timed(name, () => runInChild(name, QUICK_TIME_LIMIT_MS)),
      })),
      undefined,
      undefined,
      Math.max(2, Math.min(5, Math.floor(cpus().length / 3))),
    );
  } else {
    run = await runBenchmarks(
      benchmarks.map((benchmark) => ({
        name: benchmark.name,
        run: timed(benchmark.name, benchmark),
      })),
    );
  }
  const { figures } = run;
  let { failed } = run;
  if (QUICK && failed.length > 0) {
    // Side by side on a small machine, a benchmark can run out of its time.
    // Each that failed runs once more alone; one that fails again is broken.
    for (const failure of failed) {
      console.log(`${failure.bench} failed beside the others, run again alone: ${failure.message}`);
    }
    const again = await runBenchmarks(
      failed.map((failure) => ({
        name: failure.bench,
        run: timed(failure.bench, () => runInChild(failure.bench, QUICK_TIME_LIMIT_MS)),
      })),
    );
    figures.push(...again.figures);
    failed = again.failed;
  }
  const out = QUICK
    ? join(__dirname, 'out', 'results-quick.json')
    : join(__dirname, 'results.json');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, `${JSON.stringify(figures, null, 2)}\n`);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `bench${QUICK ? ' (quick)' : ''}: ${figures.length} figures from ${benchmarks.length - failed.length} of ${benchmarks.length} benchmarks in ${seconds} s`,
  );
  if (failed.length > 0) {
    console.log(`failed: ${failed.map((failure) => failure.bench).join(', ')}`);
    for (const failure of failed) console.log(`${failure.bench}: ${failure.message}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${(error as Error).message}`);
  process.exit(1);
});
