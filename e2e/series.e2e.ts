/*
 * Runs the series screens in a browser: the favourites list, a season with its schedule and
 * session times, the paged standings, and the filter. Expected names and cars are read from the
 * same server the page uses, then compared with what the page draws. `openSeriesList` has to run
 * first in each test, because it sets the shared `app` whose origin the direct catalogue requests
 * need. Checks on lists that load or draw gradually poll through `waitUntil` instead of reading
 * once.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { showsFromRank, topRank } from './support/rankedLists';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

/** The sample member's favourites as the stand-in's preferences hold them: series 301, 306, 303. */
const FAVOURITES = [301, 306, 303];

/**
 * Answers the page's favourites posts itself and records them, so this
 * journey leaves the stand-in's shared sample member as it found it.
 */
async function recordFavouritePosts(page: Page): Promise<string[]> {
  // The array is returned while still empty and grows as the page posts, because the route handler
  // keeps a reference to it.
  const posts: string[] = [];
  await page.route('**/zandrel/*/api/v3/preferences/series', async (route) => {
    // Anything but a POST is passed on, so reading the favourites still reaches the server.
    if (route.request().method() !== 'POST') return route.fallback();
    const body = route.request().postDataJSON() as { val?: unknown } | null;
    posts.push(String(body?.val));
    return route.fulfill({ json: { success: true, message: 'Saved', data: null } });
  });
  return posts;
}

/**
 * Just the fields these tests use; the answer is cast to this shape and not checked at run time.
 */
interface CatalogueSeason {
  seasonid: number;
  seriesid: number;
  seriesshortname: string;
  seriesname: string;
  catid: number;
  isFixedSetup: number;
  cars: { carID: number }[];
}

/** The seasons as the stand-in serves them. */
async function catalogue(page: Page): Promise<CatalogueSeason[]> {
  // `page.request` sends the call outside the page, so `page.route` handlers do not see it, and
  // the member's bearer token has to be added by hand.
  const answer = await page.request.get(`${app?.origin}/zandrel/members/api/v3/quorvex/seasons`, {
    headers: { Authorization: `Bearer ${restoredMember.access_token}` },
  });
  return ((await answer.json()) as { data: CatalogueSeason[] }).data;
}

/** The catalogue's short names by series id. */
async function shortNames(page: Page): Promise<Map<number, string>> {
  // Should two seasons share a series id, the later one's name wins.
  return new Map(
    (await catalogue(page)).map((season) => [season.seriesid, season.seriesshortname]),
  );
}

/** The cards of one tab of the series list. */
function tabCards(page: Page, tab: string) {
  // The text filter drops buttons without any text, since neither alternative matches an empty
  // string.
  return page
    .getByTestId(`series-${tab}`)
    .getByRole('button')
    .filter({ hasText: / \| |^\S/ });
}

async function openSeriesList(): Promise<Page> {
  // Starts with no stored seasons and a zero timestamp, so the catalogue has to be downloaded,
  // while the favourites are already in the member's order.
  app = await openRestored(restoredMember, {
    seriesReducer: { series: [], series_timestamp: 0, mySeries: FAVOURITES },
  });
  const { page } = app;
  // Set up before the menu is used, so that no favourite starred later on gets through to the
  // shared member.
  await recordFavouritePosts(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Series', exact: true }).click();
  await page.waitForURL(/\/member\/series$/);
  return page;
}

describe('the series list', () => {
  it('shows the favourites in order, a chosen week until a refresh, and opens a season', async () => {
    const page = await openSeriesList();
    const names = await shortNames(page);
    const favourites = FAVOURITES.map((id) => names.get(id) ?? '');
    // The seasons download on the first focus; the favourites then show in the member's order.
    const cards = page.getByRole('button').filter({ hasText: /Class|Rookie/ });
    // All three names must be visible before the cards are read, because `allInnerTexts` does not
    // wait.
    for (const name of favourites) await page.getByText(name, { exact: true }).waitFor();
    const shown = await cards.allInnerTexts();
    // A card's text begins with its series name. Positions 0, 1, 2 mean the favourites are the
    // first three matching cards, in order; a missing one would give -1.
    const positions = favourites.map((name) => shown.findIndex((text) => text.startsWith(name)));
    expect(positions).toEqual([0, 1, 2]);
    await page
      .getByText(/^W4 \| /)
      .first()
      .waitFor();

    // Week 6 of the strip: the twelve-week seasons show their sixth week.
    await page.getByRole('tab', { name: /^week\s*6$/i }).click();
    await page
      .getByText(/^W6 \| /)
      .first()
      .waitFor();

    // A refresh returns to the calendar's current week as the race guide starts loading.
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page
      .getByText(/^W4 \| /)
      .first()
      .waitFor();
    expect(await page.getByText(/^W6 \| /).count()).toBe(0);

    await page.getByText(favourites[1] ?? '', { exact: true }).click();
    await page.waitForURL(/\/member\/series\/season\/\d+$/);
  });
});

describe('a season', () => {
  it('of 2,500 drivers shows its week, sessions, the standings around the member 1234th and its schedule, and stars it into the favourites', async () => {
    const page = await openSeriesList();
    // The big-field season: 2,500 drivers, the sample member 1234th.
    const season = (await catalogue(page)).find((entry) => entry.seasonid === 5011);
    if (!season) throw new Error('the stand-in lacks season 5011');
    await page.getByRole('tab', { name: 'Road', exact: true }).click();
    await tabCards(page, 'tab3').first().waitFor();
    const card = tabCards(page, 'tab3').filter({ hasText: season.seriesshortname });
    // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
    // before scrolling.
    await page.getByTestId('series-tab3').hover();
    await waitUntil(
      'the season card to scroll into the road tab',
      async () => {
        // Scrolls one more step per poll only while the card is absent, so the list stops as soon
        // as it is drawn.
        if ((await card.count()) === 0) await page.mouse.wheel(0, 450);
        return card.count();
      },
      (count) => count > 0,
    );
    await card.first().click();
    await page.waitForURL(/\/member\/series\/season\/5011$/);

    await page.getByRole('heading', { name: season.seriesname }).waitFor();
    await page.getByText(/^Week \d+$/).waitFor();
    await page.getByText('Sessions', { exact: true }).waitFor();
    await page.getByText('Driver Standings', { exact: true }).waitFor();
    const member = page.getByTestId('standings-summary-member');
    await member.waitFor();
    expect(await member.innerText()).toContain('1234');
    // `:scope > div` takes direct children only; nested divs would otherwise count as extra rows.
    const rows = await page
      .getByTestId('standings-summary-rows')
      .locator(':scope > div')
      .allInnerTexts();
    // The rank is the first line of a row's text. The five expected ranks are the member's with
    // two neighbours on either side.
    const ranks = rows.map((row) => row.split('\n')[0]);
    expect(ranks).toEqual(['1232', '1233', '1234', '1235', '1236']);

    // The schedule, its switch shared by every season.
    await page.getByRole('tab', { name: 'Schedule' }).click();
    const switchControl = page.getByRole('switch', { name: 'Hide Past Weeks' });
    await switchControl.waitFor();
    // Taken before the switch is touched, as the baseline: showing the past weeks must raise the
    // number of week labels above it.
    const hidden = await page.getByText(/^W\d+$/).count();
    await switchControl.click();
    await waitUntil(
      'the past weeks to show',
      () => page.getByText(/^W\d+$/).count(),
      (n) => n > hidden,
    );
    await page.getByRole('tab', { name: 'Overview' }).click();

    // The session times of the day.
    await page.getByText('Sessions', { exact: true }).click();
    await page
      .getByTestId('session-times')
      .getByText(/^\d\d:\d\d$/)
      .first()
      .waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: season.seriesname }).waitFor();

    // Starred, then back: the list rebuilds with the season among the favourites.
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/member\/series(\?.*)?$/);
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await tabCards(page, 'tab1').filter({ hasText: season.seriesshortname }).waitFor();
  });
});

describe('the standings', () => {
  it('open at the member, show the first positions and a picked page from their first row, and bring the member back', async () => {
    const page = await openSeriesList();
    await page.getByRole('tab', { name: 'Road', exact: true }).click();
    await tabCards(page, 'tab3').first().waitFor();
    // The big-field season: 2,500 drivers, 50 to a page, the sample member 1234th.
    await page.evaluate(() => {
      // `pushState` alone fires no event, so a `popstate` is dispatched to make the app read the
      // new address without a reload.
      history.pushState({}, '', '/member/series/season/5011');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.getByText('More standings', { exact: true }).click();
    const list = '[data-testid="standings-list-DRIVER_STANDINGS"]';
    const own = page.locator(list).getByTestId('standings-member-row');
    await own.waitFor();
    await showsFromRank(page, list, '1234', 'the member at the top of the list');

    await page.getByText('Jump to first positions', { exact: true }).click();
    // Waiting for the member's row to go makes the later wait for it prove that the jump back
    // really brought it in again.
    await own.waitFor({ state: 'detached' });
    await showsFromRank(page, list, '1', 'the first positions');

    await page.getByRole('button', { name: 'Select Page', exact: true }).click();
    await page.getByText('Page 3', { exact: true }).click();
    // With 50 to a page, page 3 begins after 2 × 50 rows, at rank 101.
    await showsFromRank(page, list, '101', 'the third page from its top');

    await page.getByText('Jump to first positions', { exact: true }).click();
    await showsFromRank(page, list, '1', 'the first positions');
    await page.getByText('Jump to my position', { exact: true }).click();
    await own.waitFor();
    await showsFromRank(page, list, '1234', 'the member back at the top');

    // Back up the member's page to its first row (again, should the list's own
    // scroll to the member still be under way).
    await waitUntil(
      "the page's first row",
      async () => {
        // Rank 1234 lies on page 25, which covers 1201 to 1250, hence the expected 1201. The
        // scroll is repeated on every poll.
        await page.locator(list).evaluate((element) => element.scrollTo({ top: 0 }));
        return topRank(page, list);
      },
      (rank) => rank === '1201',
    );
    expect(app?.errors).toEqual([]);
  });
});

describe('the series filter', () => {
  it('narrows the road tab to fixed setups and then to a chosen car, leaving the oval tab unfiltered', async () => {
    const page = await openSeriesList();
    const seasons = await catalogue(page);
    await page.getByRole('tab', { name: 'Road', exact: true }).click();
    await tabCards(page, 'tab3').first().waitFor();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByText('Apply filters on').waitFor();
    await page
      .getByRole('radiogroup', { name: 'Setup' })
      .getByText('Fixed', { exact: true })
      .click();
    await page.getByRole('checkbox', { name: 'Oval', exact: true }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.waitForURL(/\/member\/series(\?.*)?$/);

    // Reads the short name from the first line of each card drawn at that moment.
    const roadNames = async () =>
      (await tabCards(page, 'tab3').allInnerTexts()).map((text) => text.split('\n')[0] ?? '');
    const fixedRoad = seasons.filter((s) => s.catid === 2 && s.isFixedSetup === 1);
    await waitUntil('the filtered road tab', roadNames, (names) => names.length > 0);
    for (const name of await roadNames()) {
      // Checks membership and not equality, because the list may have drawn only part of the
      // matching seasons.
      expect(fixedRoad.map((s) => s.seriesshortname)).toContain(name);
    }
    // One reading of the cards: the list may draw more rows between two readings.
    const roadTexts = await tabCards(page, 'tab3').allInnerTexts();
    expect(roadTexts.filter((text) => !text.includes('Fixed'))).toEqual([]);
    // The oval tab is not among the filtered tabs: open setups still show there.
    await page.getByRole('tab', { name: 'Oval', exact: true }).click();
    await tabCards(page, 'tab2').first().waitFor();
    const ovalTexts = await tabCards(page, 'tab2').allInnerTexts();
    expect(ovalTexts.some((text) => !text.includes('Fixed'))).toBe(true);

    // A car of the first fixed road season, picked by searching its name.
    const picked = fixedRoad[0];
    const carId = picked?.cars[0]?.carID;
    // Seasons carry only car ids, so the name to search for comes from the separate car list.
    const cars = (await (
      await page.request.get(`${app?.origin}/zandrel/members/api/v3/quorvex/cars`, {
        headers: { Authorization: `Bearer ${restoredMember.access_token}` },
      })
    ).json()) as { data: { car_id: number; car_name: string }[] };
    const carName = cars.data.find((car) => car.car_id === carId)?.car_name ?? '';
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Select Cars, 0 Cars Selected' }).click();
    // Typed in lower case, while the checkbox is then looked up with the name's own capitals, so
    // the search has to ignore case.
    await page.getByPlaceholder('Seach car name').fill(carName.toLowerCase());
    // Anchored at the start only, so the checkbox's label may go on after the car name.
    await page
      .getByRole('checkbox', { name: new RegExp(`^${escapeRegExp(carName)}`) })
      .first()
      .click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByText('1 Cars Selected').waitFor();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.waitForURL(/\/member\/series(\?.*)?$/);

    await page.getByRole('tab', { name: 'Road', exact: true }).click();
    // Built from the fixed-setup seasons, since the setup chosen earlier still applies together
    // with the car.
    const racing = fixedRoad
      .filter((s) => s.cars.some((car) => car.carID === carId))
      .map((s) => s.seriesshortname);
    // Both sides are sorted and compared as JSON text, so card order does not matter but a missing
    // or extra season does. The copy leaves `racing` unsorted.
    const expected = JSON.stringify([...racing].sort());
    await waitUntil(
      'the road tab to show the seasons racing the car',
      async () => (await roadNames()).sort(),
      (names) => JSON.stringify(names) === expected,
    );
  });
});

/**
 * Puts a backslash before each character with a meaning in a pattern, `$&` being the matched
 * character: "Cup (R)" becomes "Cup \(R\)". Without it, brackets or dots in a car name would
 * change what the pattern matches.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
