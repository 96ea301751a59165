/*
 * Drives the My Content screen in a browser as a restored member: filtering the car grid, opening
 * a car and a track, and syncing owned content. The tests start from openMyContent, which opens a
 * session and walks from the profile page through the menu to the loaded grid. The session sits in
 * the shared app variable, where the tests read its recorded errors and afterEach closes it.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
// Runs after a failed test too, so no context stays open; app is still null when opening the
// session itself failed.
afterEach(async () => {
  await app?.context.close();
  app = null;
});

/** A card of the grid shown: the whole card is one button named after the entry. */
const cards = (page: Page) => page.getByRole('button', { name: /.+/ }).filter({ hasText: /Info$/ });

/**
 * Sets app before the first wait, so a timeout further on still leaves the session for afterEach
 * to close.
 */
async function openMyContent(): Promise<Page> {
  app = await openRestored(restoredMember);
  const { page } = app;
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'My Content', exact: true }).click();
  await page.getByRole('heading', { name: 'My Content' }).waitFor({ timeout: 15000 });
  await cards(page).first().waitFor({ timeout: 30000 });
  return page;
}

describe('My Content', () => {
  it('filters the grid, opens a car and its personal bests', async () => {
    const page = await openMyContent();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByText('Owned', { exact: true }).click();
    await page.getByText('Price', { exact: true }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByRole('heading', { name: 'My Content' }).waitFor();

    // Only owned cars remain, cheapest first: every pill is the owned one.
    await page.getByTestId('price-pill-unowned').first().waitFor({ state: 'detached' });
    const prices = await page.getByTestId('price-pill-owned').allTextContents();
    // "Free" counts as 0 and "$4.99" becomes 4.99, so the order is compared as numbers, not as
    // text.
    const values = prices.map((text) => (text === 'Free' ? 0 : Number(text.replace('$', ''))));
    // An empty list would pass the order check below without proving anything.
    expect(values.length).toBeGreaterThan(0);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(values).toEqual([...values].sort((a, b) => a - b));

    const first = cards(page).first();
    // A card is named by what it shows, its title first.
    const name = (await first.innerText()).split('\n')[0]?.trim();
    await first.click();
    await page.getByRole('heading', { name: name ?? '' }).waitFor();
    // The wait starts before the click, so a quick answer cannot slip past it.
    const bests = page.waitForResponse((r) => r.url().includes('/data/stats/member_bests'));
    await page.getByRole('button', { name: 'Personal Best', exact: true }).click();
    await bests;
    await page.getByRole('heading', { name: 'Personal Best' }).waitFor();
    await page
      .getByTestId('personal-best-row')
      .first()
      .or(page.getByText('No personal best found', { exact: true }))
      .waitFor();
    expect(app?.errors).toEqual([]);
  });

  it('opens a track with its picker and five map layers, and a season from it', async () => {
    const page = await openMyContent();
    await page.getByRole('tab', { name: 'Tracks' }).click();
    await page.getByRole('button', { name: 'Ashcrest Road Course' }).first().click();

    await page.getByRole('heading', { name: 'Ashcrest Road Course' }).waitFor();
    for (const layer of ['inactive', 'active', 'pitroad', 'start-finish', 'turns']) {
      await page.getByTestId(`track-map-${layer}.svg`).locator('svg').waitFor();
    }
    const selector = page.getByRole('button', { name: /^Track config: / });
    const before = await selector.textContent();
    await selector.click();
    const rows = page.getByTestId('blur-modal-backdrop').getByRole('button');
    // Picks a config other than the current one: rows containing the selector's present text are
    // dropped, and so are buttons without text.
    const other = rows
      .filter({ hasNotText: before ?? '' })
      .filter({ hasNotText: /^$/ })
      .last();
    // Read while the picker is still open, since the locator searches the page again on each use.
    const otherName = await other.textContent();
    await other.click();
    await expect(selector.textContent()).resolves.toBe(otherName);

    const season = page.getByText(/^Week \d+/).first();
    await season.waitFor();
    await season.click();
    await page.waitForURL(/\/member\/series/);
    expect(app?.errors).toEqual([]);
  });

  it('syncs the owned content and shows the banner', async () => {
    const page = await openMyContent();
    const sync = page.getByRole('button', { name: 'Sync owned content' });
    const answer = page.waitForResponse((r) => r.url().includes('/data/member/info'));
    await sync.click();
    await answer;
    await page.getByText('Tracks & Cars synced correctly!').waitFor();
    await expect(sync.isEnabled()).resolves.toBe(true);
  });
});
