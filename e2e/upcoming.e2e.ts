/*
 * Checks the Upcoming Races list in a browser: its running countdowns, the favourites filter, the
 * way back from a season, and reminders. What counts as a favourite is worked out once from the
 * same fixtures the backend folder holds, and the tests compare the page with that. Each test
 * opens a restored member through one helper, which returns only when a first race row is showing
 * and leaves the session in a shared variable for the cleanup hook and the error checks. The
 * reminder test also talks to the server directly, to set up a session, read back what was stored
 * and tidy up.
 */
import type { Page } from 'playwright-core';

import { loadFixture } from '../dev/backend/fixtures';

import { closeBrowser, type AppSession } from './support/app';
import { MEMBER_TOKEN, openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  // Runs after failed tests too; when opening itself failed there is no session and nothing is
  // closed.
  await app?.context.close();
  app = null;
});

const API = '/zandrel/members/api';
const seasons =
  loadFixture<{ seasonid: number; seriesid: number; seriesshortname: string }[]>('series_seasons');
/**
 * The favourites are a JSON text inside the preferences record, hence the second parse. A member
 * without them gives '[]', an empty list.
 */
const favourites = JSON.parse(
  loadFixture<Record<string, { favSeries: string }>>('preferences')['401234']?.favSeries ?? '[]',
) as number[];
/**
 * Rows show names, not ids, so the ids are turned into names; seasons of one series that share a
 * name fall together in the set.
 */
const favouriteNames = new Set(
  seasons.filter((s) => favourites.includes(s.seriesid)).map((s) => s.seriesshortname),
);

/**
 * A locator looks the rows up anew at each use, so it stays valid after the list reloads.
 */
const rows = (page: Page) => page.getByTestId('upcoming-race-row');

async function openUpcoming(): Promise<Page> {
  // Assigned before the waits below, so the hook can close the context even if one of them times
  // out.
  app = await openRestored(restoredMember);
  const { page } = app;
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Upcoming Races', exact: true }).click();
  await page.getByRole('heading', { name: 'Upcoming Races' }).waitFor({ timeout: 15000 });
  await rows(page).first().waitFor({ timeout: 30000 });
  return page;
}

describe('Upcoming Races', () => {
  it('ticks the countdowns, and the filter left by its back arrow keeps only favourites', async () => {
    const page = await openUpcoming();
    // The countdown of every row is the row's last text. Written as page source,
    // so the test's own compilation leaves it alone.
    const countdowns = `Array.from(document.querySelectorAll('[data-testid="upcoming-race-row"]'))
      .map((row) => { const texts = row.querySelectorAll('div[dir="auto"]'); return texts[texts.length - 1].textContent; })
      .join('|')`;
    const read = () => page.evaluate(countdowns) as Promise<string>;
    // Sessions of the last quarter hour lead the list and read "Started": scroll past them.
    await rows(page).first().hover();
    // Wheel events go to whatever is under the pointer, which the hover has put over the list.
    // Scrolling stops as soon as a text such as 0:14:59 appears, or after ten turns; the
    // expectation below then decides.
    for (let tries = 0; tries < 10 && !/\d:\d\d:\d\d/.test(await read()); tries += 1) {
      await page.mouse.wheel(0, 1500);
      await rows(page).last().waitFor();
    }
    const before = await read();
    expect(before).toMatch(/\d:\d\d:\d\d/);
    // The earlier text is quoted into the page expression as a string literal. One changed row is
    // enough to end the wait, and five seconds leave room for several ticks of a seconds display.
    await page.waitForFunction(`(${countdowns}) !== ${JSON.stringify(before)}`, undefined, {
      timeout: 5000,
    });

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByText('My Series', { exact: true }).click();
    // Listening starts before the click that causes the request and is awaited only after it; a
    // quick response could otherwise be missed.
    const reload = page.waitForResponse((r) => r.url().includes('/data/season/race_guide'));
    // The back control may be a link or a button; taking the first match avoids Playwright's error
    // for a locator that matches several elements.
    await page
      .getByRole('link', { name: /back/i })
      .or(page.getByRole('button', { name: /back/i }))
      .first()
      .click();
    await reload;
    await rows(page).first().waitFor();
    // evaluateAll does not wait for elements, so a row must be present beforehand. The series name
    // is a row's first text, as the countdown is its last.
    const names = await rows(page).evaluateAll((elements) =>
      elements.map((element) => element.querySelector('div[dir="auto"]')?.textContent ?? ''),
    );
    // With no rows the loop below would check nothing and pass.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(favouriteNames.has(name)).toBe(true);
    expect(app?.errors).toEqual([]);
  });

  it('returns from a season opened from a race to Upcoming Races', async () => {
    const page = await openUpcoming();
    const row = rows(page).first();
    // Read before the click, because the name is needed to find the matching button in the modal.
    const name = (await row.locator('div[dir="auto"]').first().textContent()) ?? '';
    await row.click();
    // The modal's series band bears the series' name, like the row behind it.
    await page.getByRole('button', { name, exact: true }).last().click();
    // Comparing the path alone leaves any query string out of it.
    await page.waitForURL((url) => /^\/member\/series\/season\/\d+$/.test(url.pathname));
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/member/upcoming');
    await page.getByRole('heading', { name: 'Upcoming Races' }).waitFor();
    await rows(page).first().waitFor();
    // The first race's season depends on the hour, and one sample season's
    // standings chunk is missing on purpose: the browser logs that 404 itself.
    expect(app?.errors.filter((line) => !/^Failed to load resource/.test(line))).toEqual([]);
  });

  it('shows the list once after Apply: Back then leaves it instead of bringing the filter back', async () => {
    const page = await openUpcoming();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.waitForURL(/\/member\/upcoming\/filter$/);
    await page.getByText('My Series', { exact: true }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/member/upcoming');
    await rows(page).first().waitFor();

    await page.goBack();
    // The pattern also covers /member/upcoming/filter, so neither the list nor its filter may be
    // where Back ends up.
    await page.waitForURL((url) => !/\/member\/upcoming/.test(url.pathname));
    expect(await page.getByText('My Series', { exact: true }).isVisible()).toBe(false);
    expect(app?.errors).toEqual([]);
  });

  it('sets a quick reminder 15 minutes before a session, which the stand-in keeps', async () => {
    const page = await openUpcoming();
    // A session of a favourite season an hour from now, sure to offer every lead time.
    const season = seasons.find((s) => s.seriesid === favourites[0]);
    // Posted before the filter is applied, so that the list loaded afterwards can contain it. At
    // 3600 seconds ahead, a reminder 15 minutes before is still 45 minutes away.
    await page.request.post(`${app!.origin}/__control/data/race-guide`, {
      data: { sessions: [{ season_id: season?.seasonid, in_seconds: 3600 }] },
    });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByText('My Series', { exact: true }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    const row = rows(page)
      .filter({ hasText: season?.seriesshortname ?? '' })
      .last();
    await row.waitFor();
    await row.click();

    const session = page.getByTestId('upcoming-session-row').last();
    await session.getByRole('button', { name: 'Remind Me' }).click();
    // Set up before the menu item is pressed, for the same reason as the race guide wait in the
    // first test.
    const posted = page.waitForResponse((r) => r.url().endsWith('/v3/reminders/add'));
    await page.getByRole('menuitem', { name: '15 minutes before' }).click();
    expect((await (await posted).json()).success).toBe(true);
    await session.getByLabel('Reminder added').waitFor();

    // Asks the server rather than the screen, so the label alone does not prove the reminder was
    // kept. This request does not come from the app's own code, so the member's token is added by
    // hand.
    const stored = await page.request.get(`${app!.origin}${API}/v3/reminders`, {
      headers: { Authorization: `Bearer ${MEMBER_TOKEN}` },
    });
    const reminders = (
      (await stored.json()) as {
        data: { season: number; notifications: { id: number }[] }[];
      }
    ).data.filter((r) => r.season === season?.seasonid);
    expect(reminders.length).toBeGreaterThan(0);
    // Leave the shared sample member's reminders as they were.
    await page.request.post(`${app!.origin}${API}/v3/reminders/delete`, {
      headers: { Authorization: `Bearer ${MEMBER_TOKEN}` },
      data: {
        reminders: JSON.stringify(reminders.flatMap((r) => r.notifications.map((n) => n.id))),
      },
    });
    // The counterpart of the session posted at the start: closing the browser context would not
    // undo data held by the server.
    await page.request.post(`${app!.origin}/__control/data/race-guide`, { data: { sessions: [] } });
    expect(app?.errors).toEqual([]);
  });
});
