/*
 * Checks in a real browser that a failure reaches the member as a message and leaves the app
 * usable. Each test starts the app from a restored member, brings about one failure, by a scripted
 * fault or a missing data session, and then reads what the page shows.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

/**
 * Held outside the tests so that `afterEach` can close the context even when a test fails halfway.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  // Without the reset, a test whose start fails would have the previous context closed a second
  // time.
  app = null;
});

async function openSettingsPage(page: Page, row: string): Promise<void> {
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.waitForURL(/\/member\/settings$/);
  // The search stays inside the page body, since the same words may also stand in the menu.
  await page.getByTestId('settings-page-body').getByText(row, { exact: true }).click();
}

describe('a failure the member is told about', () => {
  it('a notification switch whose topic call cannot reach the relay shows a banner and stays put', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await openSettingsPage(page, 'Notifications');
    await page.waitForURL(/\/member\/settings\/notifications$/);
    const news = page.getByRole('switch', { name: 'Quorvex News', exact: true });
    const wasOn = await news.isChecked();

    // The click calls one of the two paths, depending on how the switch stood, so both are made to
    // fail.
    await app.fault({ path: '/push/unsubscribe', status: 503, times: 1 });
    await app.fault({ path: '/push/subscribe', status: 503, times: 1 });
    await news.click();
    await page.getByText('Notifications not changed').waitFor();
    await page
      .getByText('The notification service could not be reached. Please try again.')
      .waitFor();
    // Compared with the state read before the click, so the test holds whether the switch began on
    // or off.
    expect(await news.isChecked()).toBe(wasOn);
  });

  it('the sessions page that could not load says so and loads on Retry', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await openSettingsPage(page, 'Profile');
    // Set before the page opens, because opening it requests the list. With `times: 1` the fault
    // is used up by that request, and Retry gets a real answer.
    await app.fault({ path: '/zandrel/members/api/v3/sessions', status: 500, times: 1 });
    await page.getByText('Quorvex Zandrel active sessions').click();
    await page.waitForURL(/\/member\/settings\/profile\/sessions$/);

    await page.getByText('Your sessions could not be loaded.').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByText('(Current Session)').waitFor({ timeout: 15000 });
    // `count()` does not wait, so it is read only after the loaded list is visible.
    expect(await page.getByText('Your sessions could not be loaded.').count()).toBe(0);
  });

  it('a data API session that expired while the page was closed ends with "New Login Required"', async () => {
    // A reloaded page keeps no auto-login values, so the session cannot be renewed.
    app = await openRestored(restoredMember, {}, { dataSession: false });
    const { page } = app;
    await page.getByText('New Login Required').waitFor({ timeout: 30000 });
    await page.waitForURL(/\/signin$/, { timeout: 15000 });
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  });
});
