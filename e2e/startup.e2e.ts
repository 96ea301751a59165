import type { Page } from 'playwright-core';

import { closeBrowser, openApp, origin } from './support/app';
import { MEMBER_TOKEN, openRestored, signedOutUser } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

async function seenRequests(page: Page): Promise<SeenRequest[]> {
  const answer = await page.request.get(`${origin()}/__control/requests`);
  return (await answer.json()) as SeenRequest[];
}

describe('starting the app', () => {
  it('shows the start-up screen, then takes a newcomer to the sign-in stack', async () => {
    const app = await openApp('/');
    await app.page
      .getByText('Quorvex Zandrel', { exact: true })
      .first()
      .waitFor({ timeout: 30000 });
    await app.page.waitForURL(/\/signin$/, { timeout: 15000 });
    // This is stricter than unexpectedErrors, which lets the browser's failed-resource lines pass;
    // here even those would fail the test.
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('takes a restored member to the drawer and refreshes their data with their token', async () => {
    const app = await openRestored({
      ...signedOutUser,
      loggedIn: true,
      access_token: MEMBER_TOKEN,
      qv_id: 401234,
      qv_name: 'Alex Driver',
      contentDownloaded: true,
      initialSetup: true,
    });
    await app.page.waitForURL(/\/member\/profile$/, { timeout: 30000 });

    const bearer = `Bearer ${MEMBER_TOKEN}`;
    // The refreshes may still be running when the profile URL appears, so the log is polled. Only
    // requests bearing the member's token count, and the Set drops repeats: two calls for
    // preferences and one for following give 2 paths, not 3, and the wait goes on.
    const refreshed = await waitUntil(
      'the three refreshes of the start-up screen',
      async () => [
        ...new Set(
          (await seenRequests(app.page))
            .filter((request) => request.headers.authorization === bearer)
            .map((request) => request.path)
            .filter((path) => /\/v3\/(preferences|following|quorvex\/versions)$/.test(path)),
        ),
      ],
      (paths) => paths.length >= 3,
    );
    // The requests can arrive in any order, so the paths are sorted before the comparison.
    expect(refreshed.sort()).toEqual([
      '/zandrel/members/api/v3/following',
      '/zandrel/members/api/v3/preferences',
      '/zandrel/members/api/v3/quorvex/versions',
    ]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('takes a restored guest to the guest drawer at the news', async () => {
    const app = await openRestored({ ...signedOutUser, loggedInAsGuest: true, qv_name: 'Guest' });
    await app.page.waitForURL(/\/guest\/news$/, { timeout: 30000 });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('starts a stored user record that is not a record afresh and keeps the other slices', async () => {
    // The userReducer slice given here replaces the one openRestored builds from its first
    // argument, because the slices are spread after it. The stored user is therefore the string
    // 'oops', not signedOutUser.
    const app = await openRestored(signedOutUser, {
      userReducer: { user: 'oops' },
      developerReducer: {
        developerOptions: true,
        wantImpersonate: false,
        isImpersonating: false,
        environment: 'staging',
        zandrelApiUrl: null,
        showHiddenFeatures: false,
      },
    });
    await app.page.waitForURL(/\/signin$/, { timeout: 30000 });
    await app.page.getByRole('button', { name: 'Login', exact: true }).click();
    // The environment shown on the login side comes from the seeded developerReducer, so seeing
    // "staging" proves that slice survived the reset of the user record.
    await app.page.getByText('Quorvex: staging').waitFor({ timeout: 15000 });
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
  // Unlike the restored member above, this record does not set contentDownloaded or initialSetup,
  // which is what leads to the download instead of the profile.
  const newMember = {
    ...signedOutUser,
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
    // The seeded 'beta' choice moves the API calls under /zandrel/beta, the path the fault names.
    // Its two 500 answers cover the first attempt and the single Retry, after which Skip is
    // offered.
    const app = await openRestored(
      newMember,
      { developerReducer: { zandrelApiUrl: 'beta', environment: null } },
      { faults: [{ path: '/zandrel/beta/api/v3/preferences', status: 500, times: 2 }] },
    );
    await app.page.waitForURL(/\/download$/, { timeout: 30000 });
    await app.page
      .getByText('Request failed with status code 500', { exact: true })
      .waitFor({ timeout: 30000 });
    await app.page.getByRole('button', { name: 'Retry' }).click();
    await app.page.getByRole('button', { name: 'Skip for now' }).waitFor({ timeout: 30000 });
    await app.page.getByText(/^If the problem persist, contact me at /).waitFor();

    await app.page.getByRole('button', { name: 'Skip for now' }).click();
    await app.page.waitForURL(/\/member\/profile$/, { timeout: 10000 });
    // Reads the user slice from storage rather than from the screen. A missing record yields
    // undefined, not false, so the check below also fails if nothing was stored.
    const stored = await app.page.evaluate(() => {
      const slice = JSON.parse(window.localStorage.getItem('persist:userReducer') ?? '{}');
      return slice.user?.contentDownloaded;
    });
    expect(stored).toBe(false);
    await app.context.close();
  });
});
