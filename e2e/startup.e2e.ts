import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, origin, type AppSession } from './support/app';

afterAll(closeBrowser);

/** The sample member's Zandrel API token (see the stand-in's fixtures). */
const MEMBER_TOKEN = '1001|5e90c34fac5080d4ad32796f53bee07988a09fca';

interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

/**
 * Opens a data API session for the sample member in the page's cookie jar,
 * as the sign-in left it on a device that stayed signed in.
 */
async function openDataSession(app: AppSession): Promise<void> {
  const email = 'driver@example.com';
  const password = createHash('sha256').update(`racing123${email}`).digest('base64');
  const answer = await app.page.request.post(`${origin()}/data/members/auth`, {
    form: { email, password, rememberMe: 'false', verification: '' },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Opens the app on a device whose files already hold `user` under the
 * "persist:root" key, as the web build stores it: each slice as JSON text
 * inside the key's JSON. A member also has a data API session.
 */
async function openRestored(
  user: Record<string, unknown>,
  slices: Record<string, unknown> = {},
): Promise<AppSession> {
  // A page of the stand-in that is not the app, so nothing is stored before the seed.
  const app = await openApp('/__health');
  if (user.loggedIn === true) await openDataSession(app);
  const raw: Record<string, string> = { userReducer: JSON.stringify({ user }) };
  for (const [name, slice] of Object.entries(slices)) raw[name] = JSON.stringify(slice);
  const stored = JSON.stringify({
    ...raw,
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await app.context.addInitScript((value: string) => {
    window.localStorage.setItem('persist:root', value);
  }, stored);
  await app.page.goto(`${origin()}/`);
  return app;
}

async function seenRequests(page: Page): Promise<SeenRequest[]> {
  const answer = await page.request.get(`${origin()}/__control/requests`);
  return (await answer.json()) as SeenRequest[];
}

const baseUser = {
  loggedIn: false,
  loggedInAsGuest: false,
  access_token: null,
  qv_id: null,
  qv_name: '',
  dev: false,
  darkMode: false,
  language: 'en',
  timeZone: 'UTC',
  startScreen: 'profile',
  timeFormat24: true,
  metricMeasurement: true,
  changelogsReaded: [],
  showChangelogs: true,
  notifications: { news: null, maintenance: null },
  fcm: { token: null, id: null, os: null },
  forcelogin: 0,
  contentDownloaded: false,
  followingUsers: [],
  followingUsersSort: [],
  pendingOpenNew: false,
  pendingOpenMaintenance: false,
  requestedAppReview: 0,
  initialSetup: false,
};

describe('starting the app', () => {
  it('shows the start-up screen, then takes a newcomer to the sign-in stack', async () => {
    const app = await openApp('/');
    await app.page
      .getByText('Quorvex Zandrel', { exact: true })
      .first()
      .waitFor({ timeout: 30000 });
    await app.page.waitForURL(/\/signin$/, { timeout: 15000 });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('takes a restored member to the drawer and refreshes their data with their token', async () => {
    const app = await openRestored({
      ...baseUser,
      loggedIn: true,
      access_token: MEMBER_TOKEN,
      qv_id: 401234,
      qv_name: 'Alex Driver',
      contentDownloaded: true,
      initialSetup: true,
    });
    await app.page.waitForURL(/\/member\/profile$/, { timeout: 30000 });

    const bearer = `Bearer ${MEMBER_TOKEN}`;
    let refreshed: string[] = [];
    for (let tries = 0; tries < 50 && refreshed.length < 3; tries += 1) {
      refreshed = (await seenRequests(app.page))
        .filter((request) => request.headers.authorization === bearer)
        .map((request) => request.path)
        .filter((path) => /\/v3\/(preferences|following|quorvex\/versions)$/.test(path));
      refreshed = [...new Set(refreshed)];
      if (refreshed.length < 3) await app.page.waitForTimeout(100);
    }
    expect(refreshed.sort()).toEqual([
      '/zandrel/members/api/v3/following',
      '/zandrel/members/api/v3/preferences',
      '/zandrel/members/api/v3/quorvex/versions',
    ]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('takes a restored guest to the guest drawer at the news', async () => {
    const app = await openRestored({ ...baseUser, loggedInAsGuest: true, qv_name: 'Guest' });
    await app.page.waitForURL(/\/guest\/news$/, { timeout: 30000 });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('starts at the start-up screen even when the page is opened at a member address', async () => {
    const app = await openApp('/member/status');
    await app.page.waitForURL(/\/signin$/, { timeout: 30000 });
    await app.context.close();
  });
});

describe('the first-run download', () => {
  const newMember = {
    ...baseUser,
    loggedIn: true,
    access_token: MEMBER_TOKEN,
    qv_id: 401234,
    qv_name: 'Alex Driver',
  };

  it("downloads a new member's content and opens the setup wizard", async () => {
    const app = await openRestored(newMember);
    await app.page.waitForURL(/\/download$/, { timeout: 30000 });
    await app.page.getByText('Retrieving the necessary data').waitFor();
    for (const row of ['Season', 'Cars', 'Tracks', 'User Preferences']) {
      await app.page.getByText(row, { exact: true }).waitFor();
    }
    await app.page.waitForURL(/\/member\/settings\/setup$/, { timeout: 30000 });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('offers Skip after two failed attempts, which opens the drawer with the content still to download', async () => {
    // A host prefix of its own, so the scripted failure reaches no other test.
    await (
      await openApp('/__health')
    ).fault({
      path: '/zandrel/beta/api/v3/preferences',
      status: 500,
      times: 2,
    });
    const app = await openRestored(newMember, {
      developerReducer: { zandrelApiUrl: 'beta', environment: null },
    });
    await app.page.waitForURL(/\/download$/, { timeout: 30000 });
    await app.page
      .getByText('Request failed with status code 500', { exact: true })
      .waitFor({ timeout: 30000 });
    await app.page.getByRole('button', { name: 'Retry' }).click();
    await app.page.getByRole('button', { name: 'Skip for now' }).waitFor({ timeout: 30000 });
    await app.page.getByText(/^If the problem persist, contact me at /).waitFor();

    await app.page.getByRole('button', { name: 'Skip for now' }).click();
    await app.page.waitForURL(/\/member\/profile$/, { timeout: 10000 });
    const stored = await app.page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      return JSON.parse(root.userReducer ?? '{}').user?.contentDownloaded;
    });
    expect(stored).toBe(false);
    await app.context.close();
  });
});
