import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './support/app';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

/** The dark palette's background, as the browser reports it. */
const DARK_BACKGROUND = 'rgb(5, 5, 15)';

/** The push topics this page asks the relay to subscribe, in order. */
function recordSubscriptions(page: Page): string[] {
  const topics: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/push/subscribe') {
      topics.push(String((request.postDataJSON() as { topic?: unknown } | null)?.topic));
    }
  });
  return topics;
}

/**
 * Answers the page's preference posts itself and records them, so this
 * journey leaves the stand-in's shared sample member as it found it (other
 * journeys sign the same member in at the same time). Reading preferences
 * still reaches the stand-in.
 */
async function recordPreferencePosts(page: Page): Promise<Record<string, unknown>[]> {
  const posts: Record<string, unknown>[] = [];
  await page.route('**/zandrel/*/api/v3/preferences/*', async (route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.fallback();
    const key = new URL(request.url()).pathname.split('/').pop() ?? '';
    const body = request.postDataJSON() as { val?: unknown } | null;
    posts.push({ [key]: body?.val, bearer: request.headers().authorization ?? null });
    return route.fulfill({ json: { success: true, message: 'Saved', data: null } });
  });
  return posts;
}

/** Signs the sample member in; resolves with the Zandrel API token this sign-in received. */
async function signIn(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
  await page.getByPlaceholder('Email Address').fill('driver@example.com');
  await page.getByPlaceholder('Password').fill('racing123');
  const answer = page.waitForResponse((r) => r.url().endsWith('/v3/authenticate'));
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const body = (await (await answer).json()) as { data?: { access_token?: string } };
  if (!body.data?.access_token) throw new Error('the sign-in gave no token');
  return body.data.access_token;
}

async function pressNext(page: Page, nextTitle: string): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('heading', { name: nextTitle, exact: true }).waitFor();
}

/** Turns a switch of the wizard so that it ends in `on`. */
async function setSwitch(page: Page, name: string, on: boolean): Promise<void> {
  const control = page.getByRole('switch', { name, exact: true });
  if ((await control.isChecked()) !== on) await control.click();
  // The switch shows the stored value, which changes once the store (or the push relay) has answered.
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

describe('the first-run setup wizard', () => {
  it('follows the first sign-in, sets the preferences, and the drawer follows them', async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      const posts = await recordPreferencePosts(page);
      const subscribed = recordSubscriptions(page);
      const token = await signIn(page);
      await page.waitForURL(/\/download$/, { timeout: 15000 });

      // The wizard opens once the catalogue has been downloaded.
      await page.getByRole('heading', { name: 'Get Started' }).waitFor({ timeout: 45000 });
      await pressNext(page, 'App Appearance');
      await setSwitch(page, 'Dark mode', true);
      await pressNext(page, 'Measurement system');
      await setSwitch(page, 'Use metric measurement', true);
      await page.getByText('295Kg - 128km/h - 24ºC').waitFor();
      await pressNext(page, 'Date & Time');
      // The member's stored zone is the local one; the switch moves it to UTC.
      await setSwitch(page, 'Local clock format', false);
      await page.getByText(/ - UTC$/).waitFor();
      await pressNext(page, 'Push Notifications');
      await setSwitch(page, 'Quorvex News', true);
      await setSwitch(page, 'Quorvex Maintenance', true);
      await pressNext(page, "That's it!");
      await page.getByRole('button', { name: 'Finish', exact: true }).click();

      // The member drawer opens at the member's start screen, in the dark palette.
      await page.waitForURL(/\/member\/profile/, { timeout: 15000 });
      await openDrawer(page);
      const drawer = page.getByTestId('mobile-drawer');
      expect(await drawer.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
        DARK_BACKGROUND,
      );
      const bearer = `Bearer ${token}`;
      expect(posts).toEqual(
        expect.arrayContaining([
          { darkMode: 1, bearer },
          { timeZone: 'UTC', bearer },
          { notificationsMaintenance: 1, bearer },
        ]),
      );
      expect(subscribed).toContain('maintenance');

      // Spanish, chosen in the settings, shows in the drawer at once.
      await page.getByTestId('drawer-entry-SettingsStack').click();
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('radio', { name: 'Spanish' }).click();
      await page.goBack();
      await openDrawer(page);
      await drawer.getByText('Ajustes', { exact: true }).waitFor();
      await drawer.getByText('Noticias', { exact: true }).waitFor();
      expect(posts).toContainEqual({ language: 'es', bearer });
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});
