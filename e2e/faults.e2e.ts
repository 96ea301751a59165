/**
 * Fault drills on the main road: sign-in, the first-run download, the
 * start-up refreshes, the settings posts and the sign-in sessions, each met
 * with an error status, a body that is not JSON, JSON with missing or
 * wrong-typed fields and (data API) an answer without a `link`. In every case
 * the app shows its banner or message, the next try succeeds once the fault
 * is lifted, nothing uncaught reaches the console and a reload restores the
 * stored state. (Time-outs are drilled in the clients' Jest tests: a 15 s
 * wait is too slow here.)
 *
 * Each test runs on a data API environment word of its own and the "secure"
 * Zandrel API host prefix, which no other browser test uses, so its scripted
 * faults reach no test running alongside.
 */
import type { Page } from 'playwright-core';

import { loadFixture } from '../dev/backend/fixtures';

import { closeBrowser, openApp, origin, type AppSession } from './support/app';
import { storedSlices } from './support/seed';
import { waitUntil, waitUntilSteady } from './support/wait';

afterAll(closeBrowser);

const PREFIX = 'secure';
const zandrel = (path: string) => `/zandrel/${PREFIX}/api/v3/${path}`;

let devices = 0;

interface Device extends AppSession {
  env: string;
  data(path: string): string;
}

/**
 * A fresh device whose developer settings point the app at environment word
 * `env` and the "secure" prefix. The seed is written only while the device
 * holds nothing, so a reload finds what the app stored.
 */
async function openDevice(): Promise<Device> {
  devices += 1;
  const env = `drill${process.pid}n${devices}`;
  const app = await openApp('/__health');
  const developerReducer = {
    developerOptions: false,
    wantImpersonate: false,
    isImpersonating: false,
    environment: env,
    zandrelApiUrl: PREFIX,
    showHiddenFeatures: false,
  };
  // Once: a reload finds what the app stored.
  await app.context.addInitScript(
    (seed: { key: string; value: string }) => {
      if (window.localStorage.getItem(seed.key) === null) {
        window.localStorage.setItem(seed.key, seed.value);
      }
    },
    { key: 'persist:developerReducer', value: JSON.stringify(developerReducer) },
  );
  await app.page.goto(`${origin()}/`);
  return { ...app, env, data: (path: string) => `/data/${env}/${path}` };
}

/** Errors the app let through: page errors and console errors, except the browser's own line for a failed request. */
function uncaught(app: AppSession): string[] {
  return app.errors.filter((line) => !/^Failed to load resource/.test(line));
}

type Stored = Record<string, Record<string, unknown>>;

/** The persisted slices as the device holds them now. */
async function stored(page: Page): Promise<Stored> {
  return (await storedSlices(page)) as Stored;
}

/** Waits until the stored state satisfies `check` (writes are grouped for a moment). */
function storedWhen(page: Page, check: (state: Stored) => boolean): Promise<Stored> {
  return waitUntil('the stored state to reach the expected shape', () => stored(page), check);
}

const userOf = (state: Stored) => (state.userReducer?.user ?? {}) as Record<string, unknown>;

/** Runs `action` and waits for the browser to get the answer to a request for `path`. */
async function answered(page: Page, path: string, action: () => Promise<void>): Promise<void> {
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === path, {
    timeout: 15000,
  });
  await action();
  await answer;
}

async function showsText(page: Page, text: string | RegExp, timeout = 15000): Promise<void> {
  await page
    .getByText(text, typeof text === 'string' ? { exact: true } : undefined)
    .first()
    .waitFor({ timeout });
}

/** From the start to the login form. */
async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
  await page.getByPlaceholder('Email Address').waitFor();
}

async function pressLogIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

async function fillSampleMember(page: Page): Promise<void> {
  await page.getByPlaceholder('Email Address').fill('driver@example.com');
  await page.getByPlaceholder('Password').fill('racing123');
}

/** Signs the sample member in and waits for the first-run download to finish into the setup wizard. */
async function signInToWizard(app: Device): Promise<void> {
  await openLogin(app.page);
  await fillSampleMember(app.page);
  await pressLogIn(app.page);
  await app.page.waitForURL(/\/download$/, { timeout: 15000 });
  await app.page.waitForURL(/\/member\/settings\/setup$/, { timeout: 30000 });
}

describe('signing in', () => {
  it('shows each failure of either step, then signs in once the faults are lifted', async () => {
    const app = await openDevice();
    await openLogin(app.page);
    await fillSampleMember(app.page);

    const attempts: [fault: Record<string, unknown>, shows: string[]][] = [
      [
        { path: app.data('auth'), status: 500 },
        ['Request failed', '/auth - Request failed with status code 500'],
      ],
      [{ path: app.data('auth'), status: 503 }, ['Quorvex is under maintenance']],
      [
        { path: app.data('auth'), body: '{"authcode": 1, "email": "dri' },
        ['The sign-in answer could not be read.'],
      ],
      [
        { path: app.data('auth'), json: { authcode: { code: 1 }, email: 42 } },
        ['The sign-in answer could not be read.'],
      ],
      [
        { path: zandrel('authenticate'), status: 500 },
        ['/v3/authenticate - Request failed with status code 500'],
      ],
      [
        { path: zandrel('authenticate'), body: '<html>Bad gateway</html>' },
        ['/v3/authenticate - The answer could not be read'],
      ],
      [
        {
          path: zandrel('authenticate'),
          json: { success: true, data: { access_token: 7, qv_name: null } },
        },
        ['The sign-in answer could not be read.'],
      ],
      [
        { path: zandrel('authenticate'), json: { success: false, error: 'Too many devices' } },
        ['Too many devices'],
      ],
    ];
    for (const [fault, shows] of attempts) {
      await app.fault({ ...fault, times: 1 });
      await answered(app.page, fault.path as string, () => pressLogIn(app.page));
      for (const text of shows) await showsText(app.page, text);
      // The screen stays usable: the button is back and the fields keep their texts.
      await app.page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
      expect(app.page.url()).toMatch(/\/signin\/login$/);
      expect(userOf(await stored(app.page)).loggedIn).not.toBe(true);
    }

    await pressLogIn(app.page);
    await app.page.waitForURL(/\/download$/, { timeout: 15000 });
    expect(uncaught(app)).toEqual([]);
    await app.context.close();
  });
});

/** Presses Next through the wizard and Finish, which opens the member drawer. */
async function finishWizard(page: Page): Promise<void> {
  for (let step = 0; step < 5; step += 1) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await page.waitForURL(/\/member\/profile$/, { timeout: 15000 });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
  await page.getByTestId('drawer-entry-SettingsStack').click();
  await page.waitForURL(/\/member\/settings$/);
}

/** The parts of the stored state a fault must never damage. */
function essentials(state: Stored) {
  const user = userOf(state);
  const content = state.contentReducer ?? {};
  const series = state.seriesReducer ?? {};
  const length = (value: unknown) => (Array.isArray(value) ? value.length : -1);
  return {
    loggedIn: user.loggedIn,
    access_token: user.access_token,
    qv_id: user.qv_id,
    contentDownloaded: user.contentDownloaded,
    seasons: length(series.series),
    series_timestamp: series.series_timestamp,
    cars: length(content.cars),
    tracks: length(content.tracks),
    cars_class: length(content.cars_class),
    cars_owned: content.cars_owned,
    tracks_owned: content.tracks_owned,
    environment: state.developerReducer?.environment,
  };
}

describe('the first-run download', () => {
  it('shows each failed row, and Retry downloads everything into the setup wizard', async () => {
    const app = await openDevice();
    const { page } = app;
    const faults = [
      { path: zandrel('quorvex/seasons'), status: 500 },
      { path: zandrel('quorvex/cars'), body: '{"success": true, "data": [' },
      {
        path: zandrel('quorvex/tracks'),
        json: { success: true, data: { tracks: 'none' }, version: 'x' },
      },
      {
        path: zandrel('preferences'),
        json: { success: false, message: 'Preferences are resting' },
      },
      { path: app.data('data/carclass/get'), json: { expires: '2030-01-01T00:00:00Z' } },
      { path: app.data('data/member/info'), status: 502 },
    ];
    for (const fault of faults) await app.fault({ ...fault, times: 1 });

    await openLogin(page);
    await fillSampleMember(page);
    await pressLogIn(page);
    await page.waitForURL(/\/download$/, { timeout: 15000 });
    await page.getByRole('button', { name: 'Retry', exact: true }).waitFor({ timeout: 20000 });
    for (const text of [
      'Request failed with status code 500',
      'The answer could not be read',
      'The answer held no tracks',
      'Preferences are resting',
    ]) {
      await showsText(page, text);
    }
    await showsText(page, 'Request failed');
    // Nothing of the failed downloads was stored.
    const afterFailures = essentials(await stored(page));
    expect(afterFailures).toMatchObject({
      seasons: 0,
      cars: 0,
      tracks: 0,
      cars_class: 0,
      contentDownloaded: false,
    });

    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.waitForURL(/\/member\/settings\/setup$/, { timeout: 30000 });
    const downloaded = await storedWhen(page, (state) => essentials(state).cars_class > 0);
    expect(essentials(downloaded)).toMatchObject({
      loggedIn: true,
      contentDownloaded: true,
      seasons: 163,
      cars: 150,
      tracks: 400,
      cars_class: loadFixture<unknown[]>('car_classes').length,
    });

    // A reload restores all of it and comes back to the wizard.
    await page.reload();
    await page.waitForURL(/\/member\/settings\/setup$/, { timeout: 30000 });
    expect(essentials(await stored(page))).toEqual(essentials(downloaded));
    expect(uncaught(app)).toEqual([]);
    await app.context.close();
  });
});

describe('the start-up refreshes', () => {
  it('keep the stored state through failed refreshes, and the next start refreshes it', async () => {
    const app = await openDevice();
    const { page } = app;
    await signInToWizard(app);
    await finishWizard(page);
    const before = await storedWhen(page, (state) => userOf(state).initialSetup === true);

    const faults = [
      { path: zandrel('quorvex/versions'), status: 500 },
      { path: zandrel('preferences'), body: 'Service Unavailable' },
      {
        path: zandrel('following'),
        json: {
          success: true,
          data: [null, 'Jamie', { qv_name: 7 }, { qv_id: 402001, qv_name: 'Jamie Apex' }],
        },
      },
      { path: app.data('data/carclass/get'), json: { link: '' } },
      { path: app.data('data/member/info'), json: { link: 42 } },
    ];
    for (const fault of faults) await app.fault({ ...fault, times: 1 });
    const refreshed = faults.map((fault) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === fault.path, {
        timeout: 30000,
      }),
    );
    await page.reload();
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    await Promise.all(refreshed);
    await showsText(page, 'Request failed');
    // Whatever the failed refreshes would write has gone out by then.
    const afterFaults = await waitUntilSteady('the stored state', () => stored(page));
    expect(essentials(afterFaults)).toEqual(essentials(before));
    // Of a list with entries of the wrong shape only the members are kept.
    expect(userOf(afterFaults).followingUsers).toEqual([{ qv_id: 402001, qv_name: 'Jamie Apex' }]);

    // The next start, with the faults lifted, refreshes as usual.
    const ok = faults.map((fault) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === fault.path, {
        timeout: 30000,
      }),
    );
    await page.reload();
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    for (const response of await Promise.all(ok)) expect(response.status()).toBe(200);
    const refreshedState = await storedWhen(page, (state) => {
      const following = userOf(state).followingUsers;
      return Array.isArray(following) && following.length === 3;
    });
    expect(essentials(refreshedState)).toEqual(essentials(before));
    expect(uncaught(app)).toEqual([]);
    await app.context.close();
  });
});

describe('a settings post', () => {
  it('keeps the change through failed posts, and the next post goes through', async () => {
    const app = await openDevice();
    const { page } = app;
    await signInToWizard(app);
    await finishWizard(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Appearance', exact: true }).click();
    await page.waitForURL(/\/member\/settings\/appearance$/);

    const post = zandrel('preferences/darkMode');
    const attempts: [fault: Record<string, unknown>, choice: string, banner: string][] = [
      [{ status: 500 }, 'Dark', '/v3/preferences/darkMode - Request failed with status code 500'],
      [
        { body: '{"success": tru' },
        'Light',
        '/v3/preferences/darkMode - The answer could not be read',
      ],
      [{ json: ['saved'] }, 'Dark', '/v3/preferences/darkMode - The answer could not be read'],
    ];
    for (const [fault, choice, banner] of attempts) {
      await app.fault({ path: post, ...fault, times: 1 });
      await answered(page, post, () =>
        page.getByRole('radio', { name: choice, exact: true }).click(),
      );
      await showsText(page, banner);
      // The choice stays made: preference changes are not taken back on failure.
      await storedWhen(page, (state) => userOf(state).darkMode === (choice === 'Dark'));
    }

    // With the faults lifted the post goes through (back to the member's own light theme).
    const response = page.waitForResponse((r) => new URL(r.url()).pathname === post);
    await page.getByRole('radio', { name: 'Light', exact: true }).click();
    expect((await response).status()).toBe(200);
    const after = await storedWhen(page, (state) => userOf(state).darkMode === false);

    // The reload reopens the appearance settings it was at.
    await page.reload();
    await page.waitForURL(/\/member\/settings\/appearance$/, { timeout: 30000 });
    await page.getByRole('radio', { name: 'Light', exact: true }).waitFor();
    expect(essentials(await stored(page))).toEqual(essentials(after));
    expect(uncaught(app)).toEqual([]);
    await app.context.close();
  });
});

describe('the sign-in sessions', () => {
  /** A second sign-in of the sample member, as another device would make it. */
  async function signInElsewhere(page: Page, device: string): Promise<string> {
    const token = JSON.stringify({ authtoken: { authcode: 1, email: 'driver@example.com' } });
    const answer = await page.request.post(`${origin()}${zandrel('authenticate')}`, {
      data: { token, fcm: '{}', device },
    });
    const body = (await answer.json()) as { data?: { access_token?: string } };
    if (!body.data?.access_token) throw new Error('the stand-in did not sign the second device in');
    return body.data.access_token;
  }

  async function openSessions(page: Page): Promise<void> {
    await page.getByText('Quorvex Zandrel active sessions').click();
    await page.waitForURL(/\/member\/settings\/profile\/sessions$/);
  }

  it('survive a failed list and a failed revocation, and work once the faults are lifted', async () => {
    const app = await openDevice();
    const { page } = app;
    await signInToWizard(app);
    await finishWizard(page);
    const other = await signInElsewhere(page, 'Drill tablet');
    const otherCard = page.getByTestId(`login-session-${other.split('|')[0]}`);
    await openSettings(page);
    // The settings row, not the drawer's own "Profile" entry.
    await page
      .getByTestId('settings-page-body')
      .getByRole('button', { name: 'Profile', exact: true })
      .click();
    await page.waitForURL(/\/member\/settings\/profile$/);

    const list = zandrel('sessions');
    for (const fault of [{ status: 500 }, { body: '[{"id": 1,' }]) {
      await app.fault({ path: list, ...fault, times: 1 });
      await answered(page, list, () => openSessions(page));
      await showsText(page, /^\/v3\/sessions - /);
      expect(await otherCard.count()).toBe(0);
      await page.goBack();
      await page.waitForURL(/\/member\/settings\/profile$/);
    }

    // Entries of the wrong shape are left out; the rest still shows.
    await app.fault({
      path: list,
      json: {
        success: true,
        data: [null, 'x', { id: 77, name: 5, last_used_at: 12, created_at: null }],
      },
      times: 1,
    });
    await answered(page, list, () => openSessions(page));
    await page.getByTestId('login-session-77').getByText('Last use: Never').waitFor();
    await page.goBack();
    await page.waitForURL(/\/member\/settings\/profile$/);

    await openSessions(page);
    await otherCard.getByText('Drill tablet').waitFor({ timeout: 15000 });
    const remove = zandrel(`sessions/${other.split('|')[0]}/remove`);
    await app.fault({ path: remove, status: 500, times: 1 });
    await answered(page, remove, () => otherCard.getByRole('button', { name: 'Logout' }).click());
    await showsText(
      page,
      `/v3/sessions/${other.split('|')[0]}/remove - Request failed with status code 500`,
    );
    expect(await otherCard.count()).toBe(1);

    await otherCard.getByRole('button', { name: 'Logout' }).click();
    await otherCard.waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/profile\/sessions$/);

    const before = await stored(page);
    // The reload reopens the sessions list it was at, which loads afresh.
    await page.reload();
    await page.waitForURL(/\/member\/settings\/profile\/sessions$/, { timeout: 30000 });
    await page.locator('[data-testid^="login-session-"]').first().waitFor({ timeout: 15000 });
    expect(await otherCard.count()).toBe(0);
    expect(essentials(await stored(page))).toEqual(essentials(before));
    expect(uncaught(app)).toEqual([]);
    await app.context.close();
  });
});

describe('an unreadable stored state', () => {
  it('starts the app as on a new device, and the next write replaces it', async () => {
    const app = await openApp('/__health');
    const { page } = app;
    // A write cut short: the text breaks off inside the user record. Seeded once per tab.
    await app.context.addInitScript(() => {
      if (window.sessionStorage.getItem('seeded') !== null) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(
        'persist:root',
        '{"userReducer":"{\\"user\\":{\\"loggedIn\\":true,\\"access_token\\":\\"1001|5e90',
      );
    });
    await page.goto(`${origin()}/`);
    await page.waitForURL(/\/signin$/, { timeout: 30000 });

    await page.getByRole('button', { name: "I don't have an active account" }).click();
    await page.waitForURL(/\/guest\/news$/, { timeout: 15000 });
    await storedWhen(page, (state) => userOf(state).loggedInAsGuest === true);
    await page.reload();
    await page.waitForURL(/\/guest\/news$/, { timeout: 30000 });
    expect(uncaught(app)).toEqual([]);
    await app.context.close();
  });
});
