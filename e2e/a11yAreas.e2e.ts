/**
 * Accessibility of every feature area's main screen, in both palettes: axe
 * finds nothing serious or critical, every text reads at 4.5 : 1 (3 : 1 when
 * large), on the page and on coloured bars, chips and tags alike, and every
 * control a person can press (list rows included) has a role and a name.
 * Then the states a tap opens (another week in the strip, the favourites'
 * sorting mode, the standings with a jump bar, the standings and upcoming
 * filters), under the same rules. Contrast figures are printed. Preference posts are answered in the page,
 * so the shared sample member is left as it was.
 */
import type { Page } from 'playwright-core';

import { ThemeDark, ThemeLight } from '../src/theme/ThemeConfig';

import { SPECIAL_SUBSESSIONS } from '../dev/backend/routes/data/results';

import { followAddress } from './drills/drill';
import {
  belowThreshold,
  newScanBook,
  printContrast,
  readAt,
  readCount,
  scan,
} from './support/a11yScan';
import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil, waitUntilPageRests } from './support/wait';

afterAll(closeBrowser);

const book = newScanBook();
afterAll(() => printContrast(book));

const text = (value: string | RegExp) => (page: Page) =>
  page
    .getByText(value, typeof value === 'string' ? { exact: true } : undefined)
    .first()
    .waitFor({ timeout: 30000 });
const testId = (id: string) => (page: Page) =>
  page.getByTestId(id).first().waitFor({ timeout: 30000 });

/** Each area's main screen: its address and what shows once it has loaded. */
const SCREENS: [area: string, address: string, loaded: (page: Page) => Promise<void>][] = [
  ['Profile', '/member/profile', text('Alex Driver')],
  ['Series', '/member/series', testId('series-tab1')],
  ['Upcoming Races', '/member/upcoming', testId('upcoming-race-row')],
  ['Hosted Sessions', '/member/hosted', text(/#0$/)],
  ['News', '/member/news', text('2027 Season 1 Schedule Released')],
  ['My Leagues', '/member/leagues', text(/League/)],
  ['My Content', '/member/content', text(/Cars|Tracks/)],
  ['Reminders', '/member/reminders', text(/Reminders/)],
  ['Status', '/member/status', text('Race Servers')],
  ['Season and standings', '/member/series/season/5011', text('Driver Standings')],
  [
    'Event result',
    `/member/profile/result/${SPECIAL_SUBSESSIONS.heat}?driverID=401234`,
    text('Dirt Heat Challenge'),
  ],
];

/** The sample member's app in the palette chosen as the member would, once the start-up has applied the stored preferences. */
async function openInPalette(dark: boolean): Promise<AppSession> {
  const app = await openRestored(restoredMember);
  const { page } = app;
  await page.route('**/zandrel/*/api/v3/preferences/*', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    return route.fulfill({ json: { success: true, message: 'Saved', data: null } });
  });
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  await followAddress(page, '/member/settings/appearance');
  await page.getByRole('radio', { name: dark ? 'Dark' : 'Light', exact: true }).click();
  return app;
}

async function scanPalette(dark: boolean): Promise<void> {
  const palette = dark ? 'dark' : 'light';
  const app = await openInPalette(dark);
  const { page } = app;
  for (const [area, address, loaded] of SCREENS) {
    await followAddress(page, address);
    await loaded(page);
    if (area === 'Profile') {
      // The summary cards name their title, figures and percent apart.
      await page.getByRole('button', { name: /^Awards, \d+ of \d+, \d+%$/ }).waitFor();
    }
    await scan(book, page, `${area} (${palette})`, { contrast: 'fail' });
  }
  expect(app.errors).toEqual([]);
  await app.context.close();
}

describe("every area's main screen", () => {
  it('passes the scans in both palettes', async () => {
    await Promise.all([scanPalette(false), scanPalette(true)]);
    expect(book.failures).toEqual([]);
    // Its green changes read on their tiles.
    expect(belowThreshold(book, /^Profile/).filter((finding) => /^\+/.test(finding.text))).toEqual(
      [],
    );
    // No text drawn in a palette's green of gains and successes falls short, on any screen.
    const greens = [ThemeLight, ThemeDark].flatMap((palette) =>
      [palette.successColor, palette.positive].map((colour) => colour.toLowerCase()),
    );
    expect(book.contrast.filter((finding) => greens.includes(finding.foreground))).toEqual([]);
    // Nor any text on the blue help colour (the member's standings row, the jump bars).
    const helps = [ThemeLight.helpColor, ThemeDark.helpColor].map((colour) => colour.toLowerCase());
    expect(book.contrast.filter((finding) => helps.includes(finding.background))).toEqual([]);
    // The texts on the tab bars, the signal colours and the tags were measured and read.
    const measured: [screen: string, text: RegExp][] = [
      ['My Content (light)', /^Cars$/],
      ['Event result (light)', /^MAIN$/],
      ['Season and standings (dark)', /^Overview$/],
      ['Season and standings (light)', /^Schedule$/],
      ['Season and standings (light)', /^Required$/],
      ['Season and standings (light)', /^Class C$/],
      ['Status (light)', /^Degraded$/],
      ['My Content (light)', /^Free$/],
      ['Event result (dark)', /^P 4\.3/],
    ];
    expect(measured.filter(([screen, text]) => !readAt(book, screen, text))).toEqual([]);
  }, 240000);
});

/** The states behind a tap, scanned in one palette; gives the screens it scanned. */
async function scanTappedStates(dark: boolean): Promise<string[]> {
  const palette = dark ? 'dark' : 'light';
  const app = await openInPalette(dark);
  const { page } = app;
  const screens: string[] = [];
  const scanAs = async (what: string) => {
    const screen = `${what} (${palette})`;
    screens.push(screen);
    await scan(book, page, screen, { contrast: 'fail' });
  };

  // Another week than the current one: the shown week's chip and the current week's faint one.
  await followAddress(page, '/member/series');
  await page.getByTestId('series-tab1').first().waitFor({ timeout: 30000 });
  // The sync the list starts on focus drops a chosen week when it ends: choose after it.
  await waitUntilPageRests(page, 500);
  const week = page.getByRole('tab', { name: /^week\s*7$/ });
  await week.click();
  await waitUntil(
    'the seventh week to be shown',
    () => week.getAttribute('aria-selected'),
    (selected) => selected === 'true',
  );
  await scanAs('Series, week 7');

  // The favourites' sorting mode starts with a long press on a card.
  const favourites = page.getByTestId('series-tab1');
  const card = favourites.getByRole('button').filter({ hasText: / \| / }).first();
  await card.click({ delay: 900 });
  await page.getByRole('button', { name: 'Move down', exact: true }).first().waitFor();
  // The arrows stand beside the card's button: no other button's name takes in theirs.
  for (const move of ['Move up', 'Move down']) {
    const named = page.getByRole('button', { name: move });
    expect(await named.count()).toBe(
      await page.getByRole('button', { name: move, exact: true }).count(),
    );
  }
  await scanAs('Series, sorting mode');

  // The big-field season: the member is 1234th, so the standings open on a later page.
  await followAddress(page, '/member/series/season/5011');
  await page.getByText('Driver Standings', { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByText('More standings', { exact: true }).click();
  await page.getByText('Jump to first positions', { exact: true }).waitFor({ timeout: 30000 });
  await scanAs('Standings, jump bar');

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('heading', { name: 'General' }).waitFor();
  await scanAs('Standings filter');

  await followAddress(page, '/member/upcoming');
  await page.getByTestId('upcoming-race-row').first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByText('Category', { exact: true }).waitFor();
  await scanAs('Upcoming filter');

  expect(app.errors).toEqual([]);
  await app.context.close();
  return screens;
}

describe('the states a tap opens', () => {
  it('pass the scans in both palettes, every text readable', async () => {
    const screens = (await Promise.all([scanTappedStates(false), scanTappedStates(true)])).flat();
    expect(book.failures.filter((failure) => screens.includes(failure.screen))).toEqual([]);
    // The texts on bars and chips were measured and read, not left undecided.
    const onBars: [screen: string, text: RegExp][] = [
      ['Series, week 7', /^7$/],
      ['Series, sorting mode', /^Not Official$/],
      ['Standings, jump bar', /^Jump to (first|my) position/],
      ['Standings, jump bar', /^Driver Standings$/],
      ['Standings filter', /^General$/],
      ['Standings filter', /^Current week \(Week \d+\) for results$/],
    ];
    const unread = ['light', 'dark'].flatMap((palette) =>
      onBars
        .map(([screen, text]) => [`${screen} (${palette})`, text] as const)
        .filter(([screen, text]) => !readAt(book, screen, text)),
    );
    expect(unread).toEqual([]);
    // Every chip of the week strip, the shown week's on the accent among them, was read.
    for (const palette of ['light', 'dark']) {
      expect(readCount(book, `Series, week 7 (${palette})`, /^week$/)).toBe(12);
    }
  }, 240000);
});
