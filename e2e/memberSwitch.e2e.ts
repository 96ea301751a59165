/**
 * A shared device: Alex's session expired and the app signed him out, which
 * leaves his records stored. The next member to sign in never sees Alex's
 * leagues, not even while their own are on the way; Alex signing in again
 * finds his own where he left them.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { openRestored, signedOutUser } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

const ALEX_LEAGUE = {
  league_id: 99001,
  league_name: 'Alex Private Paddock Club',
  about: 'Only ever listed for Alex.',
};

/** Alex's records as the automatic sign-out left them. */
const alexRecords = {
  quorvexReducer: {
    profile: { cust_id: 401234, display_name: 'Alex Driver', licenses: [] },
    profile_stats_selected: 2,
  },
  myLeaguesReducer: { myLeagues: [ALEX_LEAGUE], owner: 401234 },
};

/** Opens an address from inside the app, as a link would. */
async function follow(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

describe('a second member on the same device', () => {
  it.each([
    ['Dana', false, 'dev@example.com'],
    ['Alex', true, 'driver@example.com'],
  ])('%s signing in after Alex was signed out sees his leagues: %p', async (_who, kept, email) => {
    app = await openRestored(signedOutUser, alexRecords);
    const { page } = app;
    // Whether Alex's league was ever drawn, from the first screen on.
    await page.evaluate((name) => {
      const seen = () => document.body.innerText.includes(name);
      (window as unknown as { sawAlex: boolean }).sawAlex = seen();
      new MutationObserver(() => {
        if (seen()) (window as unknown as { sawAlex: boolean }).sawAlex = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, ALEX_LEAGUE.league_name);
    const sawAlex = () => page.evaluate(() => (window as unknown as { sawAlex: boolean }).sawAlex);

    // The league directory is held, so My Leagues shows only what is stored.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/data/members/data/league/directory*', async (route) => {
      await held;
      await route.continue();
    });

    await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
    await page.getByPlaceholder('Email Address').fill(email);
    await page.getByPlaceholder('Password').fill('racing123');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.waitForURL(/\/member\/settings\/setup$/, { timeout: 30000 });

    // My Leagues draws what is stored as it mounts, then asks for the directory.
    const asked = page.waitForRequest((r) => r.url().includes('/league/directory'), {
      timeout: 15000,
    });
    await follow(page, '/member/leagues');
    await page.waitForURL(/\/member\/leagues$/);
    await asked;
    if (kept) {
      await page.getByText(ALEX_LEAGUE.league_name, { exact: true }).waitFor({ timeout: 15000 });
    }
    const directory = page.waitForResponse((r) => r.url().includes('/league/directory'));
    release();
    await directory;
    expect(await sawAlex()).toBe(kept);
  });
});
