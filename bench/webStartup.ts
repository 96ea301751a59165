/**
 * Web start-up: the exported app in headless Chromium against the stand-in,
 * from navigation start to (a) the persisted state restored (the
 * "persist-restored" mark, set when the persistence gate lifts) and (b) the
 * first screen drawn (the "first-screen" mark, set when the start-up screen
 * mounts). Once on an empty device and once on a device whose stored state
 * holds a signed-in member with the full catalogue (the stand-in's seasons,
 * cars and tracks); each figure is the median of several page loads, each in
 * a fresh browser context (empty cache and storage), and the ratio of the two
 * devices is reported too.
 *
 * Builds the web export (scripts/build-web.ts) when dist/ is missing or
 * predates the two marks.
 *   npx tsx bench/webStartup.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { loadFixture } from '../dev/backend/fixtures';
import { startStandIn } from '../dev/backend/server';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';
import { persistedRoot, restoredMember } from '../e2e/support/seed';

import type { Figure } from './run';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const RUNS = 7;
const MARKS = ['persist-restored', 'first-screen'] as const;
type Marks = Record<(typeof MARKS)[number], number>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Whether dist/ holds an export whose script sets the marks. */
function exportHasMarks(): boolean {
  const scripts = join(DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(scripts)) return false;
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .some((file) =>
      MARKS.every((mark) => readFileSync(join(scripts, file), 'utf8').includes(mark)),
    );
}

function ensureExport(): void {
  if (exportHasMarks()) return;
  const run = spawnSync('npx', ['tsx', join('scripts', 'build-web.ts')], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0 || !exportHasMarks()) {
    throw new Error(`web export failed:\n${run.stderr || run.stdout}`);
  }
}

/**
 * The "persist:root" value of a device that holds a signed-in member with the
 * whole catalogue, as the web build stores it: each slice as JSON text inside
 * the key's JSON.
 */
function catalogueDevice(): { stored: string; seasons: number; cars: number; tracks: number } {
  const seasons = loadFixture<unknown[]>('series_seasons');
  const cars = loadFixture<unknown[]>('cars');
  const tracks = loadFixture<unknown[]>('tracks');
  const owned = loadFixture<{
    car_packages: { package_id: number }[];
    track_packages: { package_id: number }[];
  }>('owned_content');
  const versions = loadFixture<{ name: string; timestamp: number }[]>('data_versions');
  const version = (name: string) => versions.find((v) => v.name === name)?.timestamp ?? 0;
  const slices = {
    userReducer: { user: restoredMember },
    seriesReducer: { series: seasons, series_timestamp: version('seasons'), mySeries: [] },
    contentReducer: {
      cars,
      cars_timestamp: version('cars2'),
      cars_owned: owned.car_packages.map((p) => p.package_id),
      cars_class: loadFixture('car_classes'),
      tracks,
      tracks_timestamp: version('tracks2'),
      tracks_owned: owned.track_packages.map((p) => p.package_id),
    },
  };
  return {
    stored: persistedRoot(slices),
    seasons: seasons.length,
    cars: cars.length,
    tracks: tracks.length,
  };
}

/**
 * One page load in a fresh context; `stored` seeds "persist:root" before the
 * app's script runs. With `routesTo`, also waits for the start-up screen to
 * route there (proof that the seeded state was restored, not dropped).
 */
async function loadOnce(
  browser: Browser,
  origin: string,
  stored: string | null,
  routesTo?: RegExp,
): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    if (stored !== null) {
      await context.addInitScript((value: string) => {
        window.localStorage.setItem('persist:root', value);
      }, stored);
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      (names) => names.every((name) => performance.getEntriesByName(name, 'mark').length > 0),
      [...MARKS],
      { timeout: 30000 },
    );
    if (routesTo) await page.waitForURL(routesTo, { timeout: 30000 });
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return await page.evaluate(
      (names) =>
        Object.fromEntries(
          names.map((name) => [
            name,
            performance.getEntriesByName(name, 'mark')[0]?.startTime ?? NaN,
          ]),
        ) as Marks,
      [...MARKS],
    );
  } finally {
    await context.close();
  }
}

export async function webStartup(): Promise<Figure[]> {
  ensureExport();
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);

  const device = catalogueDevice();
  const standIn = await startStandIn({ port: 0, webRoot: DIST });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // One load of each first, not counted: it warms the stand-in's file reads and the
    // browser, and checks that each device starts where it should.
    await loadOnce(browser, standIn.origin, null, /\/signin$/);
    await loadOnce(browser, standIn.origin, device.stored, /\/member\/profile$/);

    const empty: Marks[] = [];
    const catalogue: Marks[] = [];
    // Alternate the two devices so a drift of the machine's load touches both alike.
    for (let run = 0; run < RUNS; run += 1) {
      empty.push(await loadOnce(browser, standIn.origin, null));
      catalogue.push(await loadOnce(browser, standIn.origin, device.stored));
    }

    const common = { runs: RUNS, browser: 'headless Chromium' };
    const full = {
      ...common,
      storedBytes: Buffer.byteLength(device.stored),
      seasons: device.seasons,
      cars: device.cars,
      tracks: device.tracks,
    };
    const restoredEmpty = median(empty.map((m) => m['persist-restored']));
    const restoredFull = median(catalogue.map((m) => m['persist-restored']));
    const firstEmpty = median(empty.map((m) => m['first-screen']));
    const firstFull = median(catalogue.map((m) => m['first-screen']));
    return [
      { bench: 'webStartup.restored.empty', value: round(restoredEmpty), unit: 'ms', ...common },
      { bench: 'webStartup.firstScreen.empty', value: round(firstEmpty), unit: 'ms', ...common },
      { bench: 'webStartup.restored.catalogue', value: round(restoredFull), unit: 'ms', ...full },
      { bench: 'webStartup.firstScreen.catalogue', value: round(firstFull), unit: 'ms', ...full },
      {
        bench: 'webStartup.restored.ratio',
        value: round(restoredFull / restoredEmpty, 2),
        unit: 'catalogue/empty',
        ...full,
      },
      {
        bench: 'webStartup.firstScreen.ratio',
        value: round(firstFull / firstEmpty, 2),
        unit: 'catalogue/empty',
        ...full,
      },
    ];
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (require.main === module) {
  webStartup()
    .then((figures) => {
      for (const figure of figures) console.log(JSON.stringify(figure));
    })
    .catch((error: unknown) => {
      console.error(`webStartup failed: ${(error as Error).message}`);
      process.exit(1);
    });
}
