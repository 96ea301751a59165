/**
 * The whole test run: lint, format check, type-check, unit tests (in UTC, then again in a
 * device zone with daylight saving), the phone builds (Android and iOS
 * bundles, both native projects generated and checked), web export,
 * end-to-end tests, and every benchmark once at a small size (`npm run bench
 * -- --quick` on the same export), so a benchmark that breaks fails the run.
 * Every step runs even when an earlier one failed, so one
 * run shows all problems; the exit code is non-zero when any step failed.
 * The last line counts the Jest tests, the native project checks and the
 * end-to-end tests together.
 *   npx tsx scripts/test-all.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';

import { checkNativeProjects, exportNativeBundles, type Check } from './nativeBuilds';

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

function run(
  step: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n== ${step}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(step);
  return ok;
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

run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);
run('typecheck', 'npx', ['tsc', '--noEmit']);

const unitFile = join(outDir, 'unit.json');
run('unit', 'npx', ['jest', '--json', `--outputFile=${unitFile}`], { TZ: 'UTC' });
countJest('unit', unitFile);

// No code may read the device's zone where the member's zone is meant: the
// same tests again on a device in a zone with daylight saving.
const SECOND_ZONE = 'Australia/Sydney';
const zoneFile = join(outDir, 'unit-second-zone.json');
run(`unit (${SECOND_ZONE})`, 'npx', ['jest', '--json', `--outputFile=${zoneFile}`], {
  TZ: SECOND_ZONE,
});
countJest(`unit (${SECOND_ZONE})`, zoneFile);

async function phoneBuilds(): Promise<void> {
  const nativeDir = join(outDir, 'native');
  console.log('\n== phone builds: expo export (android, ios), expo prebuild in a scratch copy');
  const started = Date.now();
  const checks: Check[] = [
    ...(await exportNativeBundles(root, nativeDir)),
    ...(await checkNativeProjects(root, nativeDir)),
  ];
  for (const check of checks) {
    console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${check.name}`);
    if (check.ok) passed += 1;
    else failed += 1;
  }
  if (checks.some((check) => !check.ok)) failedSteps.push('phone builds');
  console.log(`phone builds: ${Math.round((Date.now() - started) / 1000)} s`);
}

async function browserTests(): Promise<void> {
  if (findChromium() === null) {
    console.log(NO_CHROMIUM_MESSAGE);
    failedSteps.push('e2e');
    failed += 1;
  } else if (run('web export', 'npx', ['tsx', 'scripts/build-web.ts'])) {
    const e2eFile = join(outDir, 'e2e.json');
    run('e2e', 'npx', ['jest', '-c', 'e2e/jest.config.js', '--json', `--outputFile=${e2eFile}`], {
      TZ: 'UTC',
    });
    countJest('e2e', e2eFile);
  } else {
    failed += 1;
  }
}

function quickBench(): void {
  // Its figures are not compared here; a benchmark that fails fails the step.
  if (!run('bench (quick)', 'npx', ['tsx', 'bench/run.ts', '--quick'])) failed += 1;
}

async function main(): Promise<void> {
  await phoneBuilds();
  await browserTests();
  quickBench();
  if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
}

void main();
