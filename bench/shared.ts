/**
 * What every benchmark shares: the figure it reports, the one printer, the
 * median, the quick mode, the runner that goes on past a failing benchmark,
 * the way a benchmark runs on its own (`npx tsx bench/<name>.ts`), the Jest
 * half of the benchmarks that need React Native's test renderer, and the web
 * export the browser benchmarks load.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { standInEnv } from '../dev/backend/urls';
import { precompress } from '../scripts/precompress';
import { preloadFonts } from '../scripts/preloadFonts';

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

/**
 * `npm run bench -- --quick` (or BENCH_QUICK=1, which the Jest halves inherit):
 * one run of each benchmark at a small size, to prove every benchmark still
 * runs to its end. Its figures are not for comparing.
 */
export const QUICK = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

/** `full` in a measuring run, `quick` in a quick one (a run count or a size). */
export function sized(full: number, quick: number): number {
  return QUICK ? quick : full;
}

export interface BenchFailure {
  bench: string;
  message: string;
}

export interface BenchRun {
  figures: Figure[];
  failed: BenchFailure[];
}

/**
 * Runs the benchmarks, `concurrency` at a time (one by one unless told
 * otherwise: timings taken side by side disturb each other); one that throws
 * is reported through `onFailure` and the run goes on with the others, so
 * every figure that could be measured is measured. The figures come back in
 * the benchmarks' order.
 */
export async function runBenchmarks(
  benchmarks: { name: string; run: Benchmark }[],
  onFigures: (figures: Figure[]) => void = printFigures,
  onFailure: (failure: BenchFailure) => void = (failure) =>
    console.error(`${failure.bench} failed: ${failure.message}`),
  concurrency = 1,
): Promise<BenchRun> {
  const results: (Figure[] | BenchFailure)[] = new Array(benchmarks.length);
  let next = 0;
  const worker = async () => {
    while (next < benchmarks.length) {
      const index = next;
      next += 1;
      const benchmark = benchmarks[index] as { name: string; run: Benchmark };
      try {
        const figures = await benchmark.run();
        onFigures(figures);
        results[index] = figures;
      } catch (error) {
        const failure = {
          bench: benchmark.name,
          message: error instanceof Error ? error.message : String(error),
        };
        onFailure(failure);
        results[index] = failure;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker));
  const figures: Figure[] = [];
  const failed: BenchFailure[] = [];
  for (const result of results) {
    if (Array.isArray(result)) figures.push(...result);
    else failed.push(result);
  }
  return { figures, failed };
}

/**
 * Runs bench/<name>.ts in a process of its own (`--quick` passed on) and
 * reads back the figures it prints. Benchmarks that share a process share its
 * browser and settings, so side by side each needs its own.
 */
export function runInChild(name: string, timeLimitMs: number): Promise<Figure[]> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      [join(__dirname, `${name}.ts`), ...(QUICK ? ['--quick'] : [])],
      { cwd: ROOT, env: { ...process.env, ...(QUICK ? { BENCH_QUICK: '1' } : {}) } },
    );
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeLimitMs);
    child.on('close', (status, signal) => {
      clearTimeout(timer);
      const lines = Buffer.concat(out).toString('utf8').split('\n');
      if (status !== 0) {
        const why = signal ? `stopped after ${timeLimitMs / 1000} s` : `exited with ${status}`;
        const said = Buffer.concat(err).toString('utf8').trim().split('\n').slice(-15).join('\n');
        reject(new Error(`${why}${said ? `:\n${said}` : ''}`));
        return;
      }
      resolveRun(
        lines
          .filter((line) => line.startsWith('{"bench"'))
          .map((line) => JSON.parse(line) as Figure),
      );
    });
  });
}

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
 * as JSON to the file named by BENCH_OUT) and reads the figures back. Each
 * half names its own time limit per test (`testTimeoutMs`): a benchmark runs
 * far longer than a unit test and must not fall to the unit tests' limit on a
 * busy machine. The whole run is stopped if Jest itself hangs past it.
 */
export function runJestHalf(file: string, testTimeoutMs: number): Figure[] {
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, `${file.replace(/\.jest\.tsx?$/, '')}.json`);
  rmSync(out, { force: true });
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    [
      '--testMatch',
      `**/bench/${file}`,
      '--silent',
      '--coverage=false',
      '--maxWorkers=1',
      `--testTimeout=${testTimeoutMs}`,
    ],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        TZ: 'UTC',
        BENCH_OUT: out,
        ...(QUICK ? { BENCH_QUICK: '1' } : {}),
      },
      encoding: 'utf8',
      // Room for Jest's own start-up on top of the tests' limit.
      timeout: testTimeoutMs * 4 + 120000,
      killSignal: 'SIGKILL',
    },
  );
  if (run.error) throw new Error(`${file} did not finish: ${run.error.message}`);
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
export async function ensureExport(isCurrent: () => boolean = () => true): Promise<void> {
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
  preloadFonts(DIST);
  await precompress(DIST);
}
