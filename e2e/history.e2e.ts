/*
 * Walks one page through sign-in, the setup wizard, sign-out and a second sign-in, pressing Back
 * at the stages between and checking that the page ends up where it was. The steps build on each
 * other: each one starts from the browser history the earlier ones left, so their order matters.
 * The session sits in a module variable so that its context is closed after the test even when an
 * expectation fails midway.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, type AppSession } from './support/app';
import { finishSetupWizard, submitSampleSignIn } from './support/signIn';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
  await submitSampleSignIn(page);
}

async function finishWizard(page: Page): Promise<void> {
  await finishSetupWizard(page);
  await page.waitForURL(/\/member\/profile$/, { timeout: 15000 });
}

async function signOutFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.waitForURL(/\/signin$/, { timeout: 15000 });
}

/**
 * Presses the browser's Back (or Forward) and expects to stay where the page
 * is: the address comes back to `stay` and `stillShown` is on the page.
 */
async function pressAndStay(
  page: Page,
  press: 'back' | 'forward',
  stay: RegExp,
  stillShown: () => ReturnType<Page['getByText']>,
): Promise<void> {
  // The wait is set up before the press, as the navigation could be over before a later listener
  // started. Without it the address check could pass at once, because the page is already at
  // `stay` before the press.
  const left = page.waitForEvent('framenavigated');
  // Waiting only for the commit leaves the app free to move the page on again straight away,
  // without a full load being awaited.
  if (press === 'back') await page.goBack({ waitUntil: 'commit' });
  else await page.goForward({ waitUntil: 'commit' });
  await left;
  await page.waitForURL(stay);
  await stillShown().waitFor();
}

describe('the browser history across the signed-in line', () => {
  it('Back never leads from the member side to the login form or the reverse; the wizard shows at every sign-in', async () => {
    app = await openApp('/');
    const { page } = app;
    const emailField = () => page.getByPlaceholder('Email Address');
    const wizardHeading = () => page.getByRole('button', { name: 'Next', exact: true });

    await signIn(page);
    await page.waitForURL(/\/member\/settings\/setup$/, { timeout: 40000 });
    await pressAndStay(page, 'back', /\/member\/settings\/setup$/, wizardHeading);
    // `count` reads the page once and does not wait, so it comes after `pressAndStay` has seen the
    // wizard.
    expect(await emailField().count()).toBe(0);

    await finishWizard(page);
    const profile = () => page.getByText('Alex Driver', { exact: true }).first();
    await pressAndStay(page, 'back', /\/member\/profile$/, profile);
    expect(await wizardHeading().count()).toBe(0);

    await signOutFromDrawer(page);
    const welcome = () => page.getByRole('button', { name: 'Login', exact: true });
    await pressAndStay(page, 'back', /\/signin$/, welcome);

    // A second sign-in in the same page load gets the setup wizard again.
    await signIn(page);
    await page.waitForURL(/\/member\/settings\/setup$/, { timeout: 40000 });
    await wizardHeading().waitFor();
    await pressAndStay(page, 'back', /\/member\/settings\/setup$/, wizardHeading);
    expect(app.errors).toEqual([]);
  });
});
