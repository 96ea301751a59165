/**
 * Addresses that reopen their screens: a reload of a deep screen, an address
 * typed into a new tab and a member address opened while signed out all land
 * on the screen they name, after the start-up screen; Back from there stays
 * in the app, on the screen below it.
 */
import type { Locator, Page } from 'playwright-core';

import { SPECIAL_SUBSESSIONS } from '../dev/backend/routes/data/results';
import { UNREADABLE_DOCUMENT_MESSAGE } from '../src/api/quorvex/parsedDocument';

import { followAddress, uncaught } from './drills/drill';
import { closeBrowser, openApp, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';
import { finishSetupWizard, submitSampleSignIn } from './support/signIn';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

const START = /\/member\/profile$/;
const SEASON = '/member/series/season/5011';

/** Text on the page that is shown (a stack keeps the screens below in the page, hidden). */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

// What each list shows once loaded.
const leagueList = (page: Page) => shown(page, 'Grand Roster Championship');
const hostedList = (page: Page) => page.getByRole('button', { name: /#0$/ }).first();
const competitions = (page: Page) =>
  page.getByRole('button', { name: 'Winter Ring Cup', exact: true }).first();
const ownProfile = (page: Page) => shown(page, 'Licenses');
const newsList = (page: Page) => shown(page, '2027 Season 1 Schedule Released');

/** The address of the page, path and query. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits for the start-up screen to have routed the page to `address`, and for `text` on it. */
async function landsOn(page: Page, address: string, text: string | RegExp): Promise<void> {
  await page.waitForURL((url) => url.pathname + url.search === address, { timeout: 30000 });
  await shown(page, text).waitFor({ timeout: 20000 });
  expect(addressOf(page)).toBe(address);
}

/** Another tab of the same browser, its errors counted with the app's. */
async function newTab(session: AppSession): Promise<Page> {
  const page = await session.context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') session.errors.push(message.text());
  });
  page.on('pageerror', (error) => session.errors.push(error.message));
  return page;
}

/** A mark in the page's window: it survives a move within the page, not a new load. */
async function markPageLoad(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { pageLoadMark: boolean }).pageLoadMark = true;
  });
}
const samePageLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { pageLoadMark?: boolean }).pageLoadMark === true);

describe('a reload of a deep screen', () => {
  it.each<[string, string, string | RegExp]>([
    ['a season', SEASON, 'More standings'],
    ['a week of a season’s results', '/member/series/season/5001/results/0', 'Results'],
    ['a news story', '/member/news/story/18250', /Highlights include a new night round/],
    ['another member’s profile', '/member/profile/driver/402001', 'Jamie Apex'],
    [
      'an event result',
      `/member/profile/result/${SPECIAL_SUBSESSIONS.heat}?driverID=401234`,
      'Dirt Heat Challenge',
    ],
  ])('lands on %s again (%s)', async (_what, address, text) => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.waitForURL(START, { timeout: 30000 });
    await followAddress(page, address);
    await landsOn(page, address, text);

    await page.reload();
    await landsOn(page, address, text);
    expect(uncaught(app)).toEqual([]);
  });
});

describe('a reload of a screen handed a record by the one below it', () => {
  // The address carries no record, so each opens the list the screen is opened from.
  it.each<[string, string, string, (page: Page) => Locator]>([
    ['a league', '/member/leagues/league', '/member/leagues', leagueList],
    ['a league’s members', '/member/leagues/league/members', '/member/leagues', leagueList],
    ['a league season', '/member/leagues/league/season', '/member/leagues', leagueList],
    ['a hosted session', '/member/hosted/session', '/member/hosted', hostedList],
    [
      'a time-attack competition',
      '/member/time-attack/competition',
      '/member/time-attack',
      competitions,
    ],
    ['a race’s team drivers', '/member/profile/result/details', '/member/profile', ownProfile],
    ['a story without its id', '/member/news/story', '/member/news', newsList],
  ])('%s (%s) lands on its list', async (_what, address, list, content) => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.waitForURL(START, { timeout: 30000 });
    await page.goto(`${app.origin}${address}`);
    await page.waitForURL((url) => url.pathname === list, { timeout: 30000 });
    await content(page).waitFor({ timeout: 20000 });

    await page.reload();
    await page.waitForURL((url) => url.pathname === list, { timeout: 30000 });
    await content(page).waitFor({ timeout: 20000 });
    expect(uncaught(app)).toEqual([]);
  });
});

const DRIVER_STANDINGS = '[data-testid="standings-list-DRIVER_STANDINGS"]';

/** The rank of the top row lying whole in the driver standings' window, once it is `rank`. */
function topRankIs(page: Page, rank: string): Promise<string> {
  const read = () =>
    page.evaluate((selector) => {
      const root = document.querySelector(selector);
      if (!root) return '';
      const box = root.getBoundingClientRect();
      const whole = Array.from(root.querySelectorAll('[role="button"]'))
        .map((row) => ({ row, rect: row.getBoundingClientRect() }))
        .filter(
          ({ rect }) => rect.height > 0 && rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1,
        )
        .sort((a, b) => a.rect.top - b.rect.top);
      return (whole[0]?.row as HTMLElement | undefined)?.innerText.split('\n')[0] ?? '';
    }, DRIVER_STANDINGS);
  return waitUntil(`rank ${rank} at the top of the standings`, read, (top) => top === rank);
}

describe('a reload of the standings at a picked page', () => {
  it('lands on that page again; a jump to the first positions takes the page out of the address', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.waitForURL(START, { timeout: 30000 });
    // The big-field season: 2,500 drivers, 50 to a page, the sample member 1234th.
    await followAddress(page, SEASON);
    await shown(page, 'More standings').click();
    await page.waitForURL(`**${SEASON}/standings`);
    await topRankIs(page, '1234');
    await page.getByRole('button', { name: 'Select Page', exact: true }).click();
    await page.getByText('Page 3', { exact: true }).click();
    await topRankIs(page, '101');
    const address = `${SEASON}/standings?page=3`;
    await page.waitForURL((url) => url.pathname + url.search === address);

    await page.reload();
    await page.waitForURL((url) => url.pathname + url.search === address, { timeout: 30000 });
    await topRankIs(page, '101');

    await page.getByText('Jump to first positions', { exact: true }).click();
    await topRankIs(page, '1');
    await page.waitForURL((url) => url.pathname + url.search === `${SEASON}/standings`);
    expect(uncaught(app)).toEqual([]);
  });
});

describe('an address typed into a new tab', () => {
  it('lands on its screen, and Back leads to the screen below it in the same page', async () => {
    app = await openRestored(restoredMember);
    await app.page.waitForURL(START, { timeout: 30000 });

    const page = await newTab(app);
    await page.goto(`${app.origin}${SEASON}`);
    await landsOn(page, SEASON, 'More standings');
    await markPageLoad(page);

    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(/\/member\/series$/);
    await shown(page, 'Series').waitFor();
    expect(await samePageLoad(page)).toBe(true);

    // Forward opens the season again, still in the same page.
    await page.goForward({ waitUntil: 'commit' });
    await landsOn(page, SEASON, 'More standings');
    expect(await samePageLoad(page)).toBe(true);
    expect(uncaught(app)).toEqual([]);
  });

  it('with a parameter its screen cannot read shows the screen saying so', async () => {
    app = await openRestored(restoredMember);
    await app.page.waitForURL(START, { timeout: 30000 });

    const page = await newTab(app);
    await page.goto(`${app.origin}/member/series/season/abc`);
    await landsOn(page, '/member/series/season/abc', UNREADABLE_DOCUMENT_MESSAGE);
    expect(uncaught(app)).toEqual([]);
  });

  it('typed over the running app, Back stays in the app at the screen below it', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.waitForURL(START, { timeout: 30000 });

    await page.goto(`${app.origin}/member/news/story/18250`);
    await landsOn(page, '/member/news/story/18250', /Highlights include a new night round/);
    await markPageLoad(page);
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(/\/member\/news$/);
    expect(await samePageLoad(page)).toBe(true);
    expect(uncaught(app)).toEqual([]);
  });
});

describe('a member address opened while signed out', () => {
  it('asks for the sign-in, then opens after the download and the setup wizard', async () => {
    app = await openApp(SEASON);
    const { page } = app;
    await page.waitForURL(/\/signin\/login$/, { timeout: 30000 });
    await submitSampleSignIn(page);

    await page.waitForURL(/\/member\/settings\/setup$/, { timeout: 40000 });
    await finishSetupWizard(page);
    await landsOn(page, SEASON, 'More standings');

    // Back within the member side: the series list below the season.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(/\/member\/series$/);
    expect(uncaught(app)).toEqual([]);
  });
});
