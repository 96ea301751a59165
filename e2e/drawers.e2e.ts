import type { Page } from 'playwright-core';

import { closeBrowser, openApp, origin } from './support/app';
import { storedSlices } from './support/seed';
import { waitUntil } from './support/wait';
import { finishSetupWizard, submitSampleSignIn } from './support/signIn';

afterAll(closeBrowser);

const API = '/zandrel/members/api';

/**
 * Opens a second sign-in of the sample member straight at the stand-in, as
 * another device would, and returns its token. Revoking it touches none of
 * the fixtures' sign-ins, which other journeys use.
 */
async function signInElsewhere(page: Page, device: string): Promise<string> {
  const token = JSON.stringify({ authtoken: { authcode: 1, email: 'driver@example.com' } });
  const answer = await page.request.post(`${origin()}${API}/v3/authenticate`, {
    data: { token, fcm: '{}', device },
  });
  const body = (await answer.json()) as { data?: { access_token?: string } };
  const accessToken = body.data?.access_token;
  if (!accessToken) throw new Error('the stand-in did not sign the second device in');
  return accessToken;
}

/** Whether the stand-in still accepts a token (200) or not (401). */
async function tokenStatus(page: Page, token: string): Promise<number> {
  const answer = await page.request.get(`${origin()}${API}/v3/sessions`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.status();
}

/** The user record as the web build keeps it. */
async function storedUser(
  page: Page,
): Promise<{ loggedIn?: boolean; access_token?: string | null }> {
  return ((await storedSlices(page)).userReducer?.user ?? {}) as {
    loggedIn?: boolean;
    access_token?: string | null;
  };
}

async function signInThroughSetup(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
  await submitSampleSignIn(page);
  // The first download, then the setup wizard, whose last page opens the drawer.
  await page.waitForURL(/\/member\/settings\/setup$/, { timeout: 40000 });
  await finishSetupWizard(page);
  await page.waitForURL(/\/member\/profile$/, { timeout: 15000 });
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
}

/** A drawer entry by its label (the drawer is the only place these buttons live). */
function drawerEntry(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

describe('the member drawer', () => {
  it('leads from sign-in to Settings, revokes another sign-in and signs out from the profile page', async () => {
    const app = await openApp('/');
    const { page } = app;
    await signInThroughSetup(page);
    const ownToken = (await storedUser(page)).access_token ?? '';
    expect(ownToken).toMatch(/^\d+\|/);
    const otherToken = await signInElsewhere(page, 'Drawer test tablet');
    const otherId = otherToken.split('|')[0];

    // The drawer: name and id of the member, Settings opens the settings list.
    await openDrawer(page);
    await page.getByTestId('mobile-drawer').getByText('Alex Driver', { exact: true }).waitFor();
    await drawerEntry(page, 'Settings').click();
    await page.waitForURL(/\/member\/settings$/);
    await page.getByText('Start Screen', { exact: true }).waitFor();

    await page.getByTestId('settings-page-body').getByText('Profile', { exact: true }).click();
    await page.waitForURL(/\/member\/settings\/profile$/);
    await page.getByText('Quorvex Zandrel active sessions').click();
    await page.waitForURL(/\/member\/settings\/profile\/sessions$/);

    // This browser's sign-in is marked; the other device's card goes when revoked.
    const ownCard = page.getByTestId(`login-session-${ownToken.split('|')[0]}`);
    await ownCard.getByText('(Current Session)').waitFor({ timeout: 15000 });
    const otherCard = page.getByTestId(`login-session-${otherId}`);
    await otherCard.getByText('Drawer test tablet').waitFor();
    await otherCard.getByText('Last use:', { exact: false }).waitFor();
    await otherCard.getByRole('button', { name: 'Logout' }).click();
    await otherCard.waitFor({ state: 'detached' });
    expect(await tokenStatus(page, otherToken)).toBe(401);
    expect(await tokenStatus(page, ownToken)).toBe(200);
    expect(page.url()).toMatch(/\/profile\/sessions$/);

    // Signing out from the profile page revokes this sign-in and ends on the welcome screen.
    await page.goBack();
    await page.waitForURL(/\/member\/settings\/profile$/);
    await page.getByText('Logout from Quorvex Zandrel').click();
    await page.waitForURL(/\/signin$/, { timeout: 15000 });
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    expect(await tokenStatus(page, ownToken)).toBe(401);
    // The stored state is written with a short throttle.
    const stored = await waitUntil(
      'the stored user record to be signed out',
      () => storedUser(page),
      (user) => user.loggedIn === false,
    );
    expect(stored).toMatchObject({ loggedIn: false, access_token: null });

    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('the guest drawer', () => {
  it('dims the member entries, and its "Sign In" ends the guest session on the welcome screen', async () => {
    const app = await openApp('/');
    const { page } = app;
    await page
      .getByRole('button', { name: "I don't have an active account" })
      .click({ timeout: 30000 });
    await page.waitForURL(/\/guest\/news$/, { timeout: 15000 });

    await openDrawer(page);
    await page.getByText('Guest User', { exact: true }).waitFor();
    // A member-only entry is a disabled button and does nothing (the click is
    // forced past the browser's own refusal); the status page opens.
    const series = drawerEntry(page, 'Series');
    expect(await series.getAttribute('aria-disabled')).toBe('true');
    expect(await drawerEntry(page, 'Quorvex Status').getAttribute('aria-disabled')).toBeNull();
    await series.click({ force: true });
    expect(page.url()).toMatch(/\/guest\/news$/);
    await drawerEntry(page, 'Quorvex Status').click();
    await page.waitForURL(/\/guest\/status$/);

    await openDrawer(page);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Sign In' }).click();
    await page.waitForURL(/\/signin$/, { timeout: 15000 });
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();

    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
