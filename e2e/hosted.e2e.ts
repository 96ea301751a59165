import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let session: AppSession | null = null;
afterEach(async () => {
  await session?.context.close();
  session = null;
});

const SESSIONS = '/data/members/data/hosted/combined_sessions';

describe('hosted sessions in the browser', () => {
  it('lists sessions with live countdowns, reloads after the filter, and opens a session and its car', async () => {
    const app = await openRestored(restoredMember);
    session = app;
    const { page } = app;
    let loads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === SESSIONS) loads += 1;
    });
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });

    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Hosted Sessions', exact: true }).click();
    await page.waitForURL(/\/member\/hosted$/);

    // The soonest close, under a minute away, counts down second by second.
    const soonest = page.getByRole('button', { name: /#0$/ });
    await soonest.waitFor({ timeout: 20000 });
    // The countdown sits on the card beside its button, not inside it.
    const countdown = await soonest
      .locator('..')
      .getByText(/^\s*0:00:\d\d\s*$/)
      .elementHandle();
    const before = await countdown?.textContent();
    await page.waitForFunction(
      (args) => (args[0] as Element).textContent !== args[1],
      [countdown, before] as const,
      { timeout: 5000 },
    );
    expect(loads).toBe(1);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.waitForURL(/\/member\/hosted\/filter$/);
    // "Locked: Yes" is the last of the four Yes/No rows.
    await page.getByText('Yes', { exact: true }).nth(3).click();
    await page.goBack();

    // Back reloads the list, now of locked sessions only.
    await page.getByRole('button', { name: /#1$/ }).waitFor({ timeout: 15000 });
    await soonest.waitFor({ state: 'detached' });
    expect(loads).toBe(2);

    await page.getByRole('button', { name: /#1$/ }).click();
    await page.waitForURL(/\/member\/hosted\/session$/);
    await page.getByText('Password Protected:').waitFor();
    await page.getByRole('button').filter({ hasText: 'Max Fuel:' }).first().click();
    await page.waitForURL(/\/member\/hosted\/content\/car\/\d+$/);
    await page.goBack();
    await page.waitForURL(/\/member\/hosted\/session$/);
    await page.getByText('Password Protected:').waitFor();
    // Neither the detail nor the car page reloads the list.
    expect(loads).toBe(2);
    expect(app.errors).toEqual([]);
  });
});
