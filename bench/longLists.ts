/**
 * The long lists of the web build, in headless Chromium (390 × 844) against
 * the stand-in, each opened the way a member opens it: rows mounted on the
 * first draw (in screens' worth) and the blank area while scrolling
 * steadily; for the lists whose rows tick (upcoming races, hosted sessions),
 * the components drawn per tick and the timers alive.
 *
 * Each list opens in a fresh browser context on a device where the sample
 * member stayed signed in. A new list adds an entry to `LONG_LISTS` (or
 * calls `openMemberApp` and `measureList` of bench/lists.ts from its own
 * benchmark).
 *   npx tsx bench/longLists.ts
 */
import type { Page } from 'playwright-core';

import { startStandIn } from '../dev/backend/server';
import { closeBrowser } from '../e2e/support/app';

import {
  measureFirstDraw,
  measureMemberRowShown,
  openFromDrawer,
  openMemberApp,
  measureScrolling,
  measureTicking,
  settle,
  type ListTarget,
} from './lists';
import { DIST, ensureExport, runStandalone, type Figure } from './shared';

/** Moves the app to `path` as a link inside the app would (no page load). */
async function followAddress(page: Page, path: string): Promise<void> {
  await page.evaluate(`(() => {
    history.pushState({}, '', ${JSON.stringify(path)});
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  })()`);
}

export interface LongList {
  target: ListTarget;
  /** Opens the list, from the member page, and waits until its rows show. */
  open(page: Page): Promise<void>;
  /** Its rows tick once a second. */
  ticking?: boolean;
}

/** The season of the stand-in with 12,345 drivers in its standings. */
const BIG_STANDINGS_SEASON = 5008;

export const LONG_LISTS: LongList[] = [
  {
    target: { name: 'seriesRoadTab', root: '[data-testid="series-tab3"]' },
    async open(page) {
      await openFromDrawer(page, 'Series');
      await page.waitForURL(/\/member\/series$/);
      await page.getByRole('tab', { name: 'Road', exact: true }).click({ timeout: 30000 });
      await page.getByTestId('series-tab3').getByRole('button').first().waitFor({ timeout: 30000 });
    },
  },
  {
    target: { name: 'upcomingRaces', row: '[data-testid="upcoming-race-row"]' },
    ticking: true,
    async open(page) {
      await openFromDrawer(page, 'Upcoming Races');
      await page.getByTestId('upcoming-race-row').first().waitFor({ timeout: 30000 });
    },
  },
  {
    target: {
      name: 'standings',
      root: '[data-testid="standings-list-DRIVER_STANDINGS"]',
      // It opens on the member's chunk of 500 rows, at the member (7,345th).
      extra: { drivers: 12345, chunk: 500 },
    },
    async open(page) {
      await openFromDrawer(page, 'Series');
      await page.waitForURL(/\/member\/series$/);
      await page.getByRole('tab', { name: 'Road', exact: true }).waitFor({ timeout: 30000 });
      await followAddress(page, `/member/series/season/${BIG_STANDINGS_SEASON}`);
      await page.getByText('More standings', { exact: true }).click({ timeout: 30000 });
      await page.getByRole('tab', { name: 'Driver Standings' }).click({ timeout: 30000 });
      await page
        .getByTestId('standings-list-DRIVER_STANDINGS')
        .getByText('Alex Driver', { exact: true })
        .waitFor({ timeout: 30000 });
    },
  },
  {
    target: { name: 'hostedSessions' },
    ticking: true,
    async open(page) {
      await openFromDrawer(page, 'Hosted Sessions');
      await page.waitForURL(/\/member\/hosted$/);
      await page.getByRole('button', { name: /#0$/ }).waitFor({ timeout: 30000 });
    },
  },
  {
    target: {
      name: 'leagueRoster',
      root: '[data-testid="league-members"]',
      extra: { members: 150 },
    },
    async open(page) {
      await openFromDrawer(page, 'My Leagues');
      await page.getByText('Grand Roster Championship', { exact: true }).click({ timeout: 30000 });
      await page.getByText('All Members', { exact: true }).click({ timeout: 30000 });
      await page
        .getByTestId('league-members')
        .getByText('Chloé Tremblay', { exact: true })
        .waitFor({ timeout: 30000 });
    },
  },
  {
    target: { name: 'awards', root: '[data-testid="awards-list"]' },
    async open(page) {
      // The summary card is named by its title and may add its count ("Awards, 24 of 248, 10%").
      await page
        .getByRole('button', { name: /^Awards\b/ })
        .filter({ visible: true })
        .first()
        .click({ timeout: 30000 });
      await page.getByTestId('award-row').first().waitFor({ timeout: 30000 });
    },
  },
  {
    target: { name: 'myContent' },
    async open(page) {
      await openFromDrawer(page, 'My Content');
      await page.getByRole('heading', { name: 'My Content' }).waitFor({ timeout: 30000 });
      await page
        .getByRole('button', { name: /.+/ })
        .filter({ hasText: /Info$/ })
        .first()
        .waitFor({ timeout: 30000 });
    },
  },
];

/** The six kinds of standings of the big season, by tab; the team standings have no member. */
const STANDINGS_TABS = [
  { key: 'TEAM_STANDINGS', title: 'Team Standings', member: false },
  { key: 'DRIVER_STANDINGS', title: 'Driver Standings', member: true },
  { key: 'QUALIFYING_RESULTS', title: 'Qualifying Results', member: true },
  { key: 'SUPER_SESSION_STANDINGS', title: 'SS Standings', member: true },
  { key: 'TIME_TRIAL_STANDINGS', title: 'TT Standings', member: true },
  { key: 'TIME_TRIAL_RESULTS', title: 'TT Results', member: true },
];

/**
 * Each tab of the big season's standings as the member first opens it: the
 * time from its member's chunk arriving to the member's row showing whole,
 * and the rows mounted once it has settled.
 */
async function standingsTabs(page: Page): Promise<Figure[]> {
  await openFromDrawer(page, 'Series');
  await page.waitForURL(/\/member\/series$/);
  await page.getByRole('tab', { name: 'Road', exact: true }).waitFor({ timeout: 30000 });
  await followAddress(page, `/member/series/season/${BIG_STANDINGS_SEASON}`);
  const figures: Figure[] = [];
  for (const tab of STANDINGS_TABS) {
    const root = `[data-testid="standings-list-${tab.key}"]`;
    const extra = { drivers: 12345, chunk: 500, tab: tab.title };
    const name = `standingsTabs.${tab.key}`;
    // The standings open on their first tab, which loads at once.
    const open = async () => {
      if (tab === STANDINGS_TABS[0]) {
        await page.getByText('More standings', { exact: true }).click({ timeout: 30000 });
      }
      await page.getByRole('tab', { name: tab.title, exact: true }).click({ timeout: 30000 });
    };
    if (tab.member) {
      figures.push(
        ...(await measureMemberRowShown(
          page,
          {
            name,
            root,
            row: '[data-testid="standings-member-row"]',
            chunk: '-chunk-\\d+\\.json',
            extra,
          },
          open,
        )),
      );
    } else {
      await open();
      await page.locator(root).getByRole('button').first().waitFor({ timeout: 30000 });
    }
    await settle(page);
    figures.push(...(await measureFirstDraw(page, { name, root, extra })));
  }
  return figures;
}

export async function longLists(): Promise<Figure[]> {
  await ensureExport();
  const standIn = await startStandIn({ port: 0, webRoot: DIST });
  process.env.E2E_ORIGIN = standIn.origin;
  const figures: Figure[] = [];
  try {
    // BENCH_LISTS=upcomingRaces,awards measures only those.
    const only = process.env.BENCH_LISTS?.split(',');
    for (const list of LONG_LISTS.filter((l) => !only || only.includes(l.target.name))) {
      const app = await openMemberApp();
      try {
        await list.open(app.page);
        await settle(app.page);
        figures.push(...(await measureFirstDraw(app.page, list.target)));
        // Ticks while the list sits at its top as it first showed.
        if (list.ticking) figures.push(...(await measureTicking(app.page, list.target.name)));
        figures.push(...(await measureScrolling(app.page, list.target)));
      } catch (error) {
        if (process.env.BENCH_SHOT) await app.page.screenshot({ path: process.env.BENCH_SHOT });
        throw new Error(`${list.target.name}: ${(error as Error).message}`);
      } finally {
        await app.context.close();
      }
    }
    if (!only || only.includes('standingsTabs')) {
      const app = await openMemberApp();
      try {
        figures.push(...(await standingsTabs(app.page)));
      } finally {
        await app.context.close();
      }
    }
    return figures;
  } finally {
    await closeBrowser();
    await standIn.close();
  }
}

runStandalone(module, 'longLists', longLists);
