/**
 * Web start-up: the exported app in headless Chromium (390 × 844) against the
 * stand-in, from navigation start to (a) the persisted state restored (the
 * "persist-restored" mark, set when the persistence gate lifts), (b) the
 * start-up screen drawn (the "first-screen" mark) and (c) the first screen
 * the member lands on (the address it routes to: the welcome page on an
 * empty device, the member's start screen otherwise). Once on an empty device
 * and once on a device holding what a long-time member keeps: the full
 * catalogue (the stand-in's seasons, cars and tracks), 40 reminders, 12
 * leagues, followed members and the news. Each figure is the median of
 * several page loads, each in a fresh browser context (empty cache and
 * storage), and the ratio of the two devices is reported too.
 *
 * Builds the web export (scripts/build-web.ts) when dist/ is missing or
 * predates the two marks.
 *   npx tsx bench/webStartup.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { loadFixture } from '../dev/backend/fixtures';
import { startStandIn } from '../dev/backend/server';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';
import { persistedSlices, restoredMember } from '../e2e/support/seed';

import {
  DIST,
  ensureExport,
  exportedScripts,
  median,
  round,
  runStandalone,
  SCRIPTS,
  sized,
  VIEWPORT,
  type Figure,
} from './shared';

const RUNS = sized(7, 1);
const MARKS = ['persist-restored', 'first-screen'] as const;
type Marks = Record<(typeof MARKS)[number], number>;

/** Whether dist/ holds an export whose script sets the marks. */
function exportHasMarks(): boolean {
  return exportedScripts().some((file) =>
    MARKS.every((mark) => readFileSync(join(DIST, SCRIPTS, file), 'utf8').includes(mark)),
  );
}

/** Forty stored reminders: the stand-in's own ones, repeated over the next weeks. */
function fortyReminders(): Record<string, unknown>[] {
  const own = loadFixture<Record<string, Record<string, unknown>[]>>('reminders')['401234'] ?? [];
  return Array.from({ length: 40 }, (_, i) => {
    const base = own[i % own.length] ?? {};
    const shift = Math.floor(i / Math.max(1, own.length)) * 7 * 24 * 3600;
    const at = Number(base.sessionDateTimestamp ?? 0) + shift;
    return {
      ...base,
      sessionDateTimestamp: at,
      sessionDate: new Date(at * 1000).toISOString().slice(0, 19).replace('T', ' '),
      md5: `bench-${i}`,
      notifications: [
        { id: 20000 + i * 2, date: at - 3600 },
        { id: 20001 + i * 2, date: at - 900 },
      ],
    };
  });
}

/** The stored keys of a long-time member's device, as the web build stores them: a key per slice. */
function longTimeDevice() {
  const seasons = loadFixture<unknown[]>('series_seasons');
  const cars = loadFixture<unknown[]>('cars');
  const tracks = loadFixture<unknown[]>('tracks');
  const owned = loadFixture<{
    car_packages: { package_id: number }[];
    track_packages: { package_id: number }[];
  }>('owned_content');
  const versions = loadFixture<{ name: string; timestamp: number }[]>('data_versions');
  const version = (name: string) => versions.find((v) => v.name === name)?.timestamp ?? 0;
  const followed = loadFixture<{ directory: { qv_id: number; qv_name: string }[] }>(
    'following',
  ).directory;
  const leagues = loadFixture<{ leagues: unknown[] }>('data-leagues').leagues.slice(0, 12);
  const news = loadFixture<unknown[]>('public-news-posts');
  const reminders = fortyReminders();
  const slices = {
    userReducer: {
      user: {
        ...restoredMember,
        followingUsers: followed,
        followingUsersSort: followed.map((member) => member.qv_id),
      },
    },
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
    myLeaguesReducer: { myLeagues: leagues },
    newsReducer: { news, isLoading: false, errorMessage: null },
    remindersReducer: { reminders, hasMorePages: false },
  };
  const stored = persistedSlices(slices);
  return {
    stored,
    holds: {
      storedBytes: Object.values(stored).reduce((sum, text) => sum + Buffer.byteLength(text), 0),
      seasons: seasons.length,
      cars: cars.length,
      tracks: tracks.length,
      reminders: reminders.length,
      leagues: leagues.length,
      followed: followed.length,
      news: news.length,
    },
  };
}

/** Page code: the time of every change of address, to see when the first screen opened. */
const ADDRESS_LOG = `
window.__benchAddresses = [];
['pushState', 'replaceState'].forEach(function (name) {
  var original = history[name];
  history[name] = function () {
    var result = original.apply(history, arguments);
    window.__benchAddresses.push({ path: location.pathname, at: performance.now() });
    return result;
  };
});
`;

type Load = Marks & { landed: number };

/**
 * One page load in a fresh context; `stored` seeds the device's keys before the
 * page opens. Waits for the start-up screen to route to `landsOn`
 * (proof that the seeded state was restored, not dropped) and reports when.
 */
async function loadOnce(
  browser: Browser,
  origin: string,
  stored: Record<string, string> | null,
  landsOn: RegExp,
): Promise<Load> {
  // The device's keys are in its storage before the page is opened, as on a
  // real device: written from a script in the page, the 1 MB would be counted
  // in the page's own load.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ...(stored === null
      ? {}
      : {
          storageState: {
            cookies: [],
            origins: [
              {
                origin,
                localStorage: Object.entries(stored).map(([name, value]) => ({ name, value })),
              },
            ],
          },
        }),
  });
  try {
    await context.addInitScript({ content: ADDRESS_LOG });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      (names) => names.every((name) => performance.getEntriesByName(name, 'mark').length > 0),
      [...MARKS],
      { timeout: 30000 },
    );
    await page.waitForURL(landsOn, { timeout: 30000 });
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const marks = await page.evaluate(
      (names) =>
        Object.fromEntries(
          names.map((name) => [
            name,
            performance.getEntriesByName(name, 'mark')[0]?.startTime ?? NaN,
          ]),
        ) as Marks,
      [...MARKS],
    );
    const addresses = (await page.evaluate('window.__benchAddresses')) as {
      path: string;
      at: number;
    }[];
    const landed = addresses.find((entry) => landsOn.test(entry.path))?.at ?? NaN;
    return { ...marks, landed };
  } finally {
    await context.close();
  }
}

export async function webStartup(): Promise<Figure[]> {
  await ensureExport(exportHasMarks);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);

  const device = longTimeDevice();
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
  const welcome = /\/signin$/;
  const chosen = /\/member\/profile$/;
  try {
    // One load of each first, not counted: it warms the stand-in's file reads and the
    // browser, and checks that each device starts where it should.
    await loadOnce(browser, standIn.origin, null, welcome);
    await loadOnce(browser, standIn.origin, device.stored, chosen);

    const empty: Load[] = [];
    const longTime: Load[] = [];
    // Alternate the two devices so a drift of the machine's load touches both alike.
    for (let run = 0; run < RUNS; run += 1) {
      empty.push(await loadOnce(browser, standIn.origin, null, welcome));
      longTime.push(await loadOnce(browser, standIn.origin, device.stored, chosen));
    }

    const common = { runs: RUNS, browser: 'headless Chromium', viewport: '390x844' };
    const full = { ...common, ...device.holds };
    const figures: Figure[] = [];
    for (const [key, name] of [
      ['persist-restored', 'restored'],
      ['first-screen', 'firstScreen'],
      ['landed', 'chosenScreen'],
    ] as const) {
      const onEmpty = median(empty.map((m) => m[key]));
      const onLongTime = median(longTime.map((m) => m[key]));
      figures.push(
        { bench: `webStartup.${name}.empty`, value: round(onEmpty), unit: 'ms', ...common },
        { bench: `webStartup.${name}.longTime`, value: round(onLongTime), unit: 'ms', ...full },
        {
          bench: `webStartup.${name}.ratio`,
          value: round(onLongTime / onEmpty, 2),
          unit: 'long-time/empty',
          ...full,
        },
      );
    }
    return figures;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

runStandalone(module, 'webStartup', webStartup);
