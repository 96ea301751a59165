/*
 * Runs the app in a browser and checks that its outward links open the right page in a new tab.
 * Each check goes through one helper, which presses the link, catches the new tab, reads its h1
 * and closes it. The expected paths are compared with that heading, not with the tab's URL. The
 * tests share the current session, so its context is closed after each one.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, openApp, type AppSession } from './support/app';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  // Cleared so that a later test whose opening fails does not close this context a second time.
  app = null;
});

/** Taps what `press` taps and gives the address of the page it opened in a new tab. */
async function openedAddress(context: BrowserContext, press: () => Promise<void>): Promise<string> {
  // Listening starts before the press, because a tab that opened first would be missed.
  const opened = context.waitForEvent('page', { timeout: 10000 });
  await press();
  const page = await opened;
  await page.waitForLoadState();
  const heading = await page.locator('h1').textContent();
  await page.close();
  // A page whose h1 is empty gives '', which fails the comparison with a plain difference.
  return heading ?? '';
}

async function openDrawer(page: Page): Promise<void> {
  // Playwright refuses to click when a locator matches several elements, hence the first match.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
}

describe('links out of the app open the stand-in’s web pages', () => {
  it('"Forgot your password?" opens the member site’s recovery page', async () => {
    app = await openApp('/');
    const { page, context } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
    const address = await openedAddress(context, () =>
      page.getByText('Forgot your password?').click(),
    );
    expect(address).toBe('/site/members/membersite/recoverpassword.jsp');
  });

  it('the guest’s legal rows and the drawer’s Forums and live entries open their pages', async () => {
    app = await openApp('/');
    const { page, context } = app;
    await page
      .getByRole('button', { name: "I don't have an active account" })
      .click({ timeout: 30000 });
    await page.waitForURL(/\/guest\/news$/, { timeout: 15000 });

    const drawerEntries: [string, string][] = [
      ['Forums', '/site/forums'],
      ['Quorvex Live', '/site/www/live'],
    ];
    // A link's page opens in a new tab and the drawer closes behind it.
    for (const [entry, path] of drawerEntries) {
      await openDrawer(page);
      const address = await openedAddress(context, () =>
        page.getByRole('button', { name: entry, exact: true }).click(),
      );
      expect(address).toBe(path);
    }
    // The last entry closed the drawer, so it has to be opened again to reach Settings.
    await openDrawer(page);

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByText('Others', { exact: true }).click();
    await page.waitForURL(/\/guest\/settings\/others$/);
    const legalRows: [string, string][] = [
      ['Privacy Policy', '/site/www/privacy-policy/'],
      ['Terms of Use and EULA', '/site/www/terms-use-eula/'],
      ['Conditions of Use', '/site/www/membership/conditions-of-use/'],
    ];
    for (const [row, path] of legalRows) {
      expect(await openedAddress(context, () => page.getByText(row, { exact: true }).click())).toBe(
        path,
      );
    }
  });
});
