/**
 * The whole test run: lint, type-check, unit tests, web export, end-to-end
 * tests. Every step runs even when an earlier one failed, so one run shows all
 * problems; the exit code is non-zero when any step failed. The last line
 * counts the Jest and end-to-end tests together.
 *   npx tsx scripts/test-all.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';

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

function run(step: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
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
run('typecheck', 'npx', ['tsc', '--noEmit']);

const unitFile = join(outDir, 'unit.json');
run('unit', 'npx', ['jest', '--json', `--outputFile=${unitFile}`], { TZ: 'UTC' });
countJest('unit', unitFile);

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

if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
