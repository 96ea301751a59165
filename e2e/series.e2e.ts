import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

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
  const posts: string[] = [];
  await page.route('**/zandrel/*/api/v3/preferences/series', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const body = route.request().postDataJSON() as { val?: unknown } | null;
    posts.push(String(body?.val));
    return route.fulfill({ json: { success: true, message: 'Saved', data: null } });
  });
  return posts;
}

/** The catalogue's short names by series id, as the stand-in serves them. */
async function shortNames(page: Page): Promise<Map<number, string>> {
  const answer = await page.request.get(`${app?.origin}/zandrel/members/api/v3/quorvex/seasons`, {
    headers: { Authorization: `Bearer ${restoredMember.access_token}` },
  });
  const body = (await answer.json()) as { data: { seriesid: number; seriesshortname: string }[] };
  return new Map(body.data.map((season) => [season.seriesid, season.seriesshortname]));
}

async function openSeriesList(): Promise<Page> {
  app = await openRestored(restoredMember, {
    seriesReducer: { series: [], series_timestamp: 0, mySeries: FAVOURITES },
  });
  const { page } = app;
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
    for (const name of favourites) await page.getByText(name, { exact: true }).waitFor();
    const shown = await cards.allInnerTexts();
    const positions = favourites.map((name) => shown.findIndex((text) => text.startsWith(name)));
    expect(positions).toEqual([0, 1, 2]);
    await page
      .getByText(/^W4 \| /)
      .first()
      .waitFor();

    // Week 6 of the strip: the twelve-week seasons show their sixth week.
    await page.getByRole('button', { name: 'Week 6', exact: true }).click();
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
