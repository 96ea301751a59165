/**
 * The whole test run: lint, format check, type-check, unit tests (in UTC, then
 * the tests that deal in dates again in a device zone with daylight saving),
 * the phone builds (Android and iOS bundles, both native projects generated
 * and checked), web export, end-to-end tests, and every benchmark once at a
 * small size (`npm run bench -- --quick` on the same export), so a benchmark
 * that breaks fails the run. Every step runs even when an
 * earlier one failed, so one run shows all problems; the exit code is
 * non-zero when any step failed. The last line counts the Jest tests, the
 * native project checks and the end-to-end tests together.
 *   npx tsx scripts/test-all.ts
 *
 * Steps that need nothing from each other run side by side, in three
 * rounds. The steps that wait on timers and answers (the Jest and browser
 * tests) never share the machine with the builds, so a busy machine cannot
 * push them past their waits:
 *   1. lint, format, types, phone builds, web export;
 *   2. unit (UTC), on half the cores;
 *   3. end-to-end (needs the web export), beside the second-zone pass;
 *   4. the quick bench (on the web export and the Android export), alone:
 *      its benchmarks run side by side themselves.
 * Each step's output is printed in one piece when it ends, and a table of
 * the steps' times closes the run.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';

import { checkNativeProjects, exportNativeBundles, type Check } from './nativeBuilds';
import { zoneDependentTests } from './zoneTests';

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

const root = join(__dirname, '..');
const outDir = join(root, 'e2e', 'out');
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;
const failedSteps: string[] = [];
const times: [string, number][] = [];
const runStarted = Date.now();

const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

/** Runs one command, keeping its output until it ends; true when it exits 0. */
function run(
  step: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const finish = (ok: boolean) => {
      const took = seconds(started);
      times.push([step, took]);
      const shown = args.length > 8 ? [...args.slice(0, 6), `… ${args.length - 6} more`] : args;
      console.log(`\n== ${step}: ${command} ${shown.join(' ')} (${took} s)\n${output.trimEnd()}`);
      if (!ok) failedSteps.push(step);
      resolveRun(ok);
    };
    child.on('error', (error) => {
      output += `\n${error.message}`;
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

function countJest(step: string, file: string): void {
  if (!existsSync(file)) {
    failed += 1;
    console.log(`${step}: no result file, counted as one failure`);
    return;
  }
  const summary = JSON.parse(readFileSync(file, 'utf8')) as JestSummary;
  passed += summary.numPassedTests;
  // A suite that fails to load runs no test: count it so it cannot hide.
  failed += summary.numFailedTests + summary.numRuntimeErrorTestSuites;
}

/** The unit tests (all, or the files given) in one zone, on `workers` (Jest's form), counted. */
async function unit(
  step: string,
  zone: string,
  file: string,
  workers: string,
  only: string[] = [],
) {
  const args = ['jest', `--maxWorkers=${workers}`, '--json', `--outputFile=${file}`, ...only];
  await run(step, 'npx', args, { TZ: zone });
  countJest(step, file);
}

async function phoneBuilds(): Promise<void> {
  const nativeDir = join(outDir, 'native');
  const started = Date.now();
  const checks: Check[] = [
    ...(await exportNativeBundles(root, nativeDir)),
    ...(await checkNativeProjects(root, nativeDir)),
  ];
  const took = seconds(started);
  times.push(['phone builds', took]);
  console.log(
    `\n== phone builds: expo export (android, ios), expo prebuild in a scratch copy (${took} s)`,
  );
  for (const check of checks) {
    console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${check.name}`);
    if (check.ok) passed += 1;
    else failed += 1;
  }
  if (checks.some((check) => !check.ok)) failedSteps.push('phone builds');
}

async function webExport(): Promise<boolean> {
  if (findChromium() === null) {
    console.log(NO_CHROMIUM_MESSAGE);
    failedSteps.push('e2e');
    failed += 1;
    return false;
  }
  const ok = await run('web export', 'npx', ['tsx', 'scripts/build-web.ts']);
  if (!ok) failed += 1;
  return ok;
}

async function browserTests(): Promise<void> {
  const e2eFile = join(outDir, 'e2e.json');
  await run(
    'e2e',
    'npx',
    ['jest', '-c', 'e2e/jest.config.js', '--json', `--outputFile=${e2eFile}`],
    { TZ: 'UTC' },
  );
  countJest('e2e', e2eFile);
}

/** Every benchmark once; its figures are not compared here, a benchmark that fails fails the step. */
async function quickBench(): Promise<void> {
  if (!(await run('bench (quick)', 'npx', ['tsx', 'bench/run.ts', '--quick']))) failed += 1;
}

// No code may read the device's zone where the member's zone is meant: the
// tests that deal in dates and times again on a device in a zone with
// daylight saving.
const SECOND_ZONE = 'Australia/Sydney';

async function main(): Promise<void> {
  const [, , , , exported] = await Promise.all([
    // On ESLint's own threads: on one thread it took twice as long as any other step of the round.
    run('lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']),
    run('format', 'npx', ['prettier', '--check', '.']),
    run('typecheck', 'npx', ['tsc', '--noEmit']),
    phoneBuilds(),
    webExport(),
  ]);
  // Half the cores: many unit tests wait on real answers and timers, and a
  // worker on every core pushed some of them past their waits.
  await unit(
    'unit',
    'UTC',
    join(outDir, 'unit.json'),
    String(Math.max(1, Math.floor(cpus().length / 2))),
  );
  // The browser tests take two fifths of the cores (e2e/jest.config.js); the
  // second zone takes a third of them beside them.
  await Promise.all([
    exported ? browserTests() : Promise.resolve(),
    unit(
      `unit (${SECOND_ZONE})`,
      SECOND_ZONE,
      join(outDir, 'unit-second-zone.json'),
      '33%',
      zoneDependentTests(root),
    ),
  ]);
  if (exported) await quickBench();
  console.log('\nstep times:');
  for (const [step, took] of times)
    console.log(`  ${step.padEnd(28)} ${String(took).padStart(5)} s`);
  console.log(`  ${'whole run'.padEnd(28)} ${String(seconds(runStarted)).padStart(5)} s`);
  if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
}

void main();
