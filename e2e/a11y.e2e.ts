/**
 * Accessibility of the main road: every screen from the welcome screen to the
 * settings, scanned with axe in the palettes it can show. A serious or
 * critical finding fails the scan, and so does a text below the contrast
 * threshold; the contrast figures are printed. Each scan also checks that
 * every control a person can press or type into has a role and a name.
 */
import type { Page } from 'playwright-core';

import { newScanBook, printContrast, scan as scanInto } from './support/a11yScan';
import { closeBrowser, openApp } from './support/app';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

const book = newScanBook();
const { failures } = book;
const scan = (page: Page, screen: string) => scanInto(book, page, screen, { contrast: 'fail' });

/**
 * Answers the page's preference posts itself, so these scans leave the
 * stand-in's shared sample member as they found it (other journeys sign the
 * same member in at the same time).
 */
async function keepPreferencePostsLocal(page: Page): Promise<void> {
  await page.route('**/zandrel/*/api/v3/preferences/*', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    return route.fulfill({ json: { success: true, message: 'Saved', data: null } });
  });
}

async function setSwitch(page: Page, name: string, on: boolean): Promise<void> {
  const control = page.getByRole('switch', { name, exact: true });
  if ((await control.isChecked()) !== on) await control.click();
  await waitUntil(
    `the switch "${name}" to turn ${on ? 'on' : 'off'}`,
    () => control.isChecked(),
    (checked) => checked === on,
  );
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
  await page.getByTestId('mobile-drawer').waitFor();
}

afterAll(() => printContrast(book));

describe('the main road', () => {
  // Welcome, login and the download are always drawn in the light palette; the
  // wizard, the drawer and the settings follow the member's choice.
  it('passes the scans from the welcome screen to the settings, in both palettes', async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await keepPreferencePostsLocal(page);
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30000 });
      await scan(page, 'Welcome');

      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByPlaceholder('Email Address').waitFor();
      await scan(page, 'Login');

      await page.getByPlaceholder('Email Address').fill('driver@example.com');
      await page.getByPlaceholder('Password').fill('racing123');
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await page.waitForURL(/\/download$/, { timeout: 15000 });
      await page.getByText('Retrieving the necessary data').waitFor();
      await scan(page, 'DownloadContent');

      // The setup wizard, first in the light palette, then dark from its second page on.
      await page.getByRole('heading', { name: 'Get Started' }).waitFor({ timeout: 45000 });
      await scan(page, 'Setup wizard (light)');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: 'App Appearance' }).waitFor();
      await setSwitch(page, 'Dark mode', true);
      await scan(page, 'Setup wizard (dark)');
      for (const title of ['Measurement system', 'Date & Time', 'Push Notifications']) {
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await page.getByRole('heading', { name: title }).waitFor();
      }
      await scan(page, 'Setup wizard, notifications (dark)');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await page.waitForURL(/\/member\/profile$/, { timeout: 15000 });

      for (const palette of ['dark', 'light']) {
        await openDrawer(page);
        await scan(page, `Member drawer (${palette})`);
        await page.getByTestId('drawer-entry-SettingsStack').click();
        await page.waitForURL(/\/member\/settings$/);
        await scan(page, `Settings list (${palette})`);
        await page.getByRole('button', { name: 'Appearance', exact: true }).click();
        await page.waitForURL(/\/member\/settings\/appearance$/);
        await scan(page, `Appearance page (${palette})`);
        await page.goBack();
        await page.getByRole('button', { name: 'Time & Measurements', exact: true }).click();
        await page.waitForURL(/\/member\/settings\/time$/);
        await scan(page, `Time page (${palette})`);
        if (palette === 'dark') {
          await page.goBack();
          await page.getByRole('button', { name: 'Appearance', exact: true }).click();
          await page.getByRole('radio', { name: 'Light', exact: true }).click();
          await page.goBack();
          await page.waitForURL(/\/member\/settings$/);
        }
      }
      expect(failures).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  }, 180000);

  it('passes the scan of the guest drawer, with the member-only entries dimmed', async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await page
        .getByRole('button', { name: "I don't have an active account" })
        .click({ timeout: 30000 });
      await page.waitForURL(/\/guest\/news$/, { timeout: 15000 });
      await openDrawer(page);
      await scan(page, 'Guest drawer (light)');
      expect(failures.filter((failure) => failure.screen.startsWith('Guest'))).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});
