import type { Page, Response } from 'playwright-core';

import { closeBrowser, openApp, origin } from './support/app';

afterAll(closeBrowser);

const INVALID = 'Invalid email address or password. Please try again.';
const VERIFY_AGAIN = 'Please re-enter your information to verify you are not a robot.';

interface SeenRequest {
  method: string;
  path: string;
  bodyText: string;
}

async function seenRequests(page: Page): Promise<SeenRequest[]> {
  // page.request shares the context's cookies, so the client cookie set by openApp selects this
  // test's own log even while other tests run.
  const answer = await page.request.get(`${origin()}/__control/requests`);
  return (await answer.json()) as SeenRequest[];
}

/** From a fresh start (the start-up screen routes a newcomer to the signed-out side) to the login form. */
async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
  await page.getByPlaceholder('Email Address').waitFor();
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

describe('signing in', () => {
  it('takes a newcomer from the welcome screen to the first download with the sample account', async () => {
    const app = await openApp('/');
    await openLogin(app.page);
    await logIn(app.page, 'driver@example.com', 'racing123');

    await app.page.waitForURL(/\/download$/, { timeout: 15000 });
    await app.page.getByText('Retrieving the necessary data').waitFor();

    // The page ran the stand-in's captcha script and sent the token it got.
    const requests = await seenRequests(app.page);
    // The log is read only after the download screen has appeared, so the captcha calls that
    // precede the login are already in it.
    expect(requests.some((r) => r.method === 'GET' && r.path === '/captcha/api.js')).toBe(true);
    expect(requests.some((r) => r.method === 'POST' && r.path === '/captcha/token')).toBe(true);
    await app.context.close();
  });

  it('shows the refusal of a wrong password and stays on the login screen', async () => {
    const app = await openApp('/');
    await openLogin(app.page);
    await logIn(app.page, 'driver@example.com', 'not-the-password');

    await app.page.getByText(INVALID).waitFor({ timeout: 15000 });
    // url() does not wait, so the refusal text is awaited first; by then the login has been
    // answered.
    expect(app.page.url()).toMatch(/\/signin\/login$/);
    await app.context.close();
  });

  it('after repeated refusals runs a new captcha check at once, and one press signs in with its token', async () => {
    const app = await openApp('/');
    await openLogin(app.page);
    // The stand-in asks for the check after three wrong passwords in a row;
    // the third refusal starts the new check.
    let newCheck: Promise<Response> | null = null;
    for (let i = 0; i < 3; i += 1) {
      // Listening starts before the third press (i = 2), because a token response arriving before
      // the listener exists would be missed. The promise is awaited only after the loop.
      if (i === 2) newCheck = app.page.waitForResponse((r) => r.url().endsWith('/captcha/token'));
      await logIn(app.page, 'dev@example.com', `wrong-${i}`);
      await app.page.getByText(INVALID).waitFor({ timeout: 15000 });
      await app.page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    }
    const answer = await newCheck!;
    expect(answer.ok()).toBe(true);
    // ok() needs only the status; finished() waits for the body too, so the next login is not sent
    // while the token is still arriving.
    await answer.finished();

    await logIn(app.page, 'dev@example.com', 'racing123');
    await app.page.waitForURL(/\/download$/, { timeout: 15000 });
    // count() reads the page at once, which is enough here because the download screen has already
    // been reached.
    expect(await app.page.getByText(VERIFY_AGAIN).count()).toBe(0);
    await app.context.close();
  });
});

describe('the guest entry', () => {
  it('"I don\'t have an active account" opens the guest drawer', async () => {
    const app = await openApp('/');
    await app.page
      .getByRole('button', { name: "I don't have an active account" })
      .click({ timeout: 30000 });
    await app.page.waitForURL(/\/guest(\/|$)/, { timeout: 15000 });
    await app.context.close();
  });
});
