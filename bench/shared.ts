/**
 * What every benchmark shares: the figure it reports, the one printer, the
 * median, the way a benchmark runs on its own (`npx tsx bench/<name>.ts`),
 * the Jest half of the benchmarks that need React Native's test renderer,
 * and the web export the browser benchmarks load.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { standInEnv } from '../dev/backend/urls';

export const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');
/** The exported script files, under the export's root. */
export const SCRIPTS = join('_expo', 'static', 'js', 'web');
/** The phone-sized window every browser figure is taken in. */
export const VIEWPORT = { width: 390, height: 844 };

export interface Figure {
  bench: string;
  value: number;
  unit: string;
  [extra: string]: unknown;
}

export type Benchmark = () => Promise<Figure[]>;

/** The one printer: one JSON line per figure. */
export function printFigures(figures: Figure[]): void {
  for (const figure of figures) console.log(JSON.stringify(figure));
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Runs `benchmark` and prints its figures when `module` is the script Node
 * was started with: `if (...) runStandalone(module, 'name', benchmark)`.
 */
export function runStandalone(module: NodeModule, name: string, benchmark: Benchmark): void {
  if (require.main !== module) return;
  benchmark()
    .then(printFigures)
    .catch((error: unknown) => {
      console.error(`${name} failed: ${(error as Error).message}`);
      process.exit(1);
    });
}

/**
 * Runs the Jest half of a benchmark (`bench/<file>`, which writes its figures
 * as JSON to the file named by BENCH_OUT) and reads the figures back.
 */
export function runJestHalf(file: string): Figure[] {
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, `${file.replace(/\.jest\.tsx?$/, '')}.json`);
  rmSync(out, { force: true });
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--testMatch', `**/bench/${file}`, '--silent', '--coverage=false', '--maxWorkers=1'],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`${file} failed:\n${run.stderr || run.stdout}`);
  return JSON.parse(readFileSync(out, 'utf8')) as Figure[];
}

/** The exported scripts' file names. */
export function exportedScripts(root = DIST): string[] {
  const dir = join(root, SCRIPTS);
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((file) => file.endsWith('.js'));
}

/**
 * Exports the web app into dist/ (the settings of scripts/build-web.ts, with
 * source maps for the bundle-size figures) unless dist/ holds an export that
 * passes `isCurrent` (by default: any export). Delete dist/ to measure a
 * fresh build.
 */
export function ensureExport(isCurrent: () => boolean = () => true): void {
  if (existsSync(join(DIST, 'index.html')) && isCurrent()) return;
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'],
    {
      cwd: ROOT,
      env: { ...process.env, ...standInEnv(''), EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0 || !isCurrent()) {
    throw new Error(`web export failed:\n${run.stderr || run.stdout}`);
  }
}
