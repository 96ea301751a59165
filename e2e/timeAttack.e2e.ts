/*
 * Walks through the time-attack screens in a browser, once along the full path from the menu to a
 * driver's profile and once with a results index missing. Both tests enter through one helper,
 * which restores a member, sets a phone-sized window and opens the screen from the menu. The
 * helper keeps the open session in a variable shared with the cleanup hook, which closes that
 * context after each test; the browser is closed once, at the end.
 */
import { timeAttackFaults } from '../dev/backend/routes/timeAttackFaults';

import { closeBrowser, type AppSession } from './support/app';
import { showsFromRank } from './support/rankedLists';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let session: AppSession | null = null;
afterEach(async () => {
  // The session is still null when opening failed, so there may be nothing to close. Clearing it
  // keeps a later hook from closing the same context twice.
  await session?.context.close();
  session = null;
});

async function openTimeAttack(faults: Record<string, unknown>[] = []): Promise<AppSession> {
  const app = await openRestored(restoredMember, {}, { faults });
  // Stored before the first wait, so that a navigation that times out still leaves the hook a
  // context to close.
  session = app;
  const { page } = app;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Time Attack', exact: true }).click();
  await page.waitForURL(/\/member\/time-attack$/);
  return app;
}

describe('time attack in the browser', () => {
  it('goes from the list to the member row of a ranking, the first positions and another page from their first row, and a driver profile', async () => {
    const app = await openTimeAttack();
    const { page } = app;

    await page.getByRole('button', { name: 'Winter Ring Cup', exact: true }).click();
    await page.waitForURL(/\/member\/time-attack\/competition$/);
    await page.getByText('Complete').first().waitFor({ timeout: 15000 });
    const results = page.getByRole('button', { name: 'Results Ridgeholm Circuit', exact: true });
    // The button can be on screen while its rankings are still closed, so its state is polled; a
    // missing aria-disabled attribute counts as open.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Results Ridgeholm Circuit"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 15000 },
    );
    await results.click();
    await page.waitForURL(/\/member\/time-attack\/ranking(\?|$)/);

    await page.getByText('Jump to my position', { exact: true }).click();
    // The member's row, brought to the top of the list in the phone's window.
    const own = page.getByTestId('ta-ranking-own-row');
    await own.waitFor({ timeout: 15000 });
    // Being visible to Playwright does not mean being inside the window, so the whole box is
    // measured. In the 844 px high window a row from 800 to 860 is not there yet.
    await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="ta-ranking-own-row"]');
        if (!row) return false;
        const box = row.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      },
      undefined,
      { timeout: 10000 },
    );
    await own.getByText('1234', { exact: true }).waitFor();
    await own.getByText('Alex Driver', { exact: true }).waitFor();
    const list = '[data-testid="ta-ranking-list"]';
    await showsFromRank(page, list, '1234', 'the member at the top of the ranking');

    // The first positions from the first row, not at the member's offset.
    await page.getByText('Jump to first positions', { exact: true }).click();
    // The member's row has to leave the page first, or the wait for it after the next jump could
    // be met by the old row.
    await own.waitFor({ state: 'detached' });
    await showsFromRank(page, list, '1', 'the first positions');
    await page.getByText('Jump to my position', { exact: true }).click();
    await own.waitFor();
    await showsFromRank(page, list, '1234', 'the member back at the top');

    await page.getByRole('button', { name: 'Select Page', exact: true }).click();
    await page.getByRole('button', { name: 'Page 4', exact: true }).click();
    // Page 4 starting at rank 1501 means the three pages before it hold 1500 rows, 500 each.
    await showsFromRank(page, list, '1501', 'the fourth page from its top');
    const first = page.getByRole('button', { name: /^1501 / });
    await first.waitFor({ timeout: 15000 });
    const label = (await first.getAttribute('aria-label')) ?? '';
    // The label is the rank, a space and the name; without the rank it serves as the exact text to
    // tap.
    const driver = label.replace(/^1501 /, '');
    await first.click();
    await page.getByText('TA Level', { exact: true }).waitFor();
    await page.getByText(driver, { exact: true }).last().click();
    // The profile of the tapped driver, inside the time-attack stack.
    await page.waitForURL(/\/member\/time-attack\/driver.*custid=4\d{5}/);
    await page.getByText('Licenses', { exact: true }).filter({ visible: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('keeps the rankings closed when the season has no results yet', async () => {
    const app = await openTimeAttack([{ ...timeAttackFaults.resultsIndexMissing(7101) }]);
    const { page } = app;
    await page.getByRole('button', { name: 'Winter Ring Cup', exact: true }).click();
    await page.getByText('Complete').first().waitFor({ timeout: 15000 });
    const results = page.getByRole('button', { name: 'Results Ridgeholm Circuit', exact: true });
    expect(await results.getAttribute('aria-disabled')).toBe('true');
    // A plain click could wait for the button to become enabled until it times out; force sends
    // the click anyway.
    await results.click({ force: true });
    await page.waitForURL(/\/member\/time-attack\/competition$/);
  });
});
