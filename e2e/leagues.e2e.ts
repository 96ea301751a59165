/*
 * Follows a member through My Leagues, from the stored list to a league, its season, a result, the
 * standings and the roster. `openMyLeagues` first proves that the stored league is drawn without
 * the directory's answer, then lets that answer through and hands over the page. The test goes on
 * from there in one history, so each Back must match a page opened before it.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

const STORED_LEAGUE = {
  league_id: 10001,
  league_name: 'Grand Roster Championship',
  about: 'Sprint races every Tuesday night, clean racing, all welcome!',
};

/**
 * Opens My Leagues from the drawer with one league stored, holding the
 * directory request until the stored league has been seen.
 */
async function openMyLeagues(): Promise<Page> {
  app = await openRestored(restoredMember, { myLeaguesReducer: { myLeagues: [STORED_LEAGUE] } });
  const { page } = app;
  // The promise's callback runs at once, so `release` is the real resolver before the route can
  // use it; the empty function only gives it a starting value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route is in place before My Leagues is opened, so no directory request from that page
  // slips past it.
  await page.route('**/data/members/data/league/directory*', async (route) => {
    await held;
    await route.continue();
  });
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'My Leagues', exact: true }).click();

  await page.getByText('Grand Roster Championship', { exact: true }).waitFor({ timeout: 15000 });
  // This is the first 40 characters of the stored text, matched exactly, so a card showing the
  // text uncut would not match.
  await page.getByText('Sprint races every Tuesday night, clean ', { exact: true }).waitFor();
  // The response is listened for before the request is let go, or a quick answer could be missed.
  const directory = page.waitForResponse((r) => r.url().includes('/league/directory'));
  release();
  await directory;
  // This league is not in the stored list, so seeing it shows that the directory's answer has been
  // drawn.
  await page.getByText('Dirt Legends Weekly', { exact: true }).waitFor({ timeout: 15000 });
  return page;
}

describe('My Leagues', () => {
  it('a league, its season, a result, the driver standings sheet and the roster', async () => {
    const page = await openMyLeagues();

    await page.getByText('Grand Roster Championship', { exact: true }).click();
    await page.getByText("Rowan O'Hara", { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('2024 Season 1', { exact: true }).click();

    // The schedule: five cards, three of them with results.
    await page.getByRole('tab', { name: 'Schedule' }).waitFor();
    await page.getByText('Track Info', { exact: true }).first().waitFor({ timeout: 15000 });
    const results = page.getByRole('button', { name: 'Results', exact: true });
    await results.first().click();
    await page.waitForURL(/\/leagues\/result/);
    await page.getByText('Event Result', { exact: true }).last().waitFor();
    await page.goBack();

    await page.getByRole('tab', { name: 'Driver Standings' }).click();
    await page.getByText('42 Pts', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('league-standing-own').click();
    await page.getByText('Average Finish', { exact: true }).waitFor();
    await page.getByTestId('league-sheet-avatar').click();
    await page.waitForURL(/\/leagues\/driver/);
    await page.goBack();
    // The first Back leaves the driver's page and this one leaves the season, since the roster is
    // opened from the league.
    await page.goBack();

    await page.getByText('All Members', { exact: true }).click();
    await page.getByText('Chloé Tremblay', { exact: true }).last().click();
    await page.waitForURL(/\/leagues\/driver/);
    expect(app?.errors).toEqual([]);
  });
});
