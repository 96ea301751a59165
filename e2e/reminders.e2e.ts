/*
 * Drives the reminders screen as a signed-in member: the list, the detail of one event, deleting a
 * single push time, deleting everything, and the way to a season and back. Each test starts from
 * `openReminders`, which keeps its session in the shared `app` so that the hook can close the
 * context afterwards. The browser is closed once, after the last test.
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

const REMINDERS = '/zandrel/members/api/v3/reminders';

/**
 * Resolves only when a first official event row is on screen, so callers can count headings
 * straight away. The delete answers are registered before the menu is used, so they are in place
 * by the time a test can press a delete button.
 */
async function openReminders(): Promise<Page> {
  app = await openRestored(restoredMember);
  const { page } = app;
  // The stand-in's reminders are shared by the tests running beside this one:
  // deletions are answered as the server answers them, without touching them.
  await app.fault({
    path: `${REMINDERS}/delete`,
    json: { success: true, message: 'Reminders deleted.' },
  });
  await app.fault({
    path: `${REMINDERS}/delete/all`,
    json: { success: true, message: 'All your reminders were deleted.' },
  });
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Reminders', exact: true }).click();
  await page.waitForURL(/\/member\/reminders$/);
  await page
    .getByRole('button', { name: /^Official Event/ })
    .first()
    .waitFor({ timeout: 30000 });
  return page;
}

describe('Reminders', () => {
  it('lists the days ahead; a push time is deleted from the detail, then everything after confirming', async () => {
    const page = await openReminders();
    const days = page.getByRole('heading', { name: /^[A-Z][a-z]+ \d{1,2}, \d{4}$/ });
    // `count()` reads the page at once without waiting; it relies on the row already awaited in
    // `openReminders`.
    expect(await days.count()).toBeGreaterThan(1);

    // The Foxglove session has three push times.
    const row = page
      .getByRole('button', { name: /^Official Event.*Foxglove Modified Cup/ })
      .first();
    await row.click();
    const detail = page.getByTestId('blur-modal-backdrop');
    await detail.getByText('Official Series', { exact: true }).waitFor();
    // Locators are looked up again on each use, so this one also counts the buttons of the detail
    // when it is reopened later.
    const pushes = detail.getByRole('button', { name: /^Delete reminder / });
    const before = await pushes.count();
    expect(before).toBeGreaterThan(1);

    // Listening starts before the click, or a fast request could be missed. `endsWith` keeps the
    // `/delete/all` address from matching.
    const deleted = page.waitForRequest((request) => request.url().endsWith(`${REMINDERS}/delete`));
    await pushes.first().click();
    // `reminders` is posted as a string holding a list of exactly one number, such as "[12]". A
    // missing body gives undefined, which fails the match.
    expect(JSON.parse((await deleted).postData() ?? '{}').reminders).toMatch(/^\[\d+\]$/);
    await detail.waitFor({ state: 'detached' });

    await row.click();
    await detail.getByText('Notifications', { exact: true }).waitFor();
    // The canned answer removes nothing on the server, so the drop, from three push times to two,
    // has to come from the page's own list.
    expect(await pushes.count()).toBe(before - 1);
    await detail.getByRole('button', { name: 'Close', exact: true }).click();
    await detail.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Delete all reminders', exact: true }).click();
    await page.getByText('Are you sure you want to delete all the reminders?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('No reminders found', { exact: true }).waitFor();
    expect(app?.errors).toEqual([]);
  });

  it('returns from the season a reminder opens to the reminders', async () => {
    const page = await openReminders();
    await page
      .getByRole('button', { name: /^Official Event/ })
      .first()
      .click();
    const detail = page.getByTestId('blur-modal-backdrop');
    await detail.getByText('Official Series', { exact: true }).click();
    await page.waitForURL((url) => /^\/member\/series\/season\/\d+$/.test(url.pathname));
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/member/reminders');
    await page
      .getByRole('button', { name: /^Official Event/ })
      .first()
      .waitFor();
    expect(app?.errors).toEqual([]);
  });
});
