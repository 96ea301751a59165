import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { MEMBER_TOKEN, openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

interface StoredReminder {
  type: string;
  season: number;
  sessionDateTimestamp: number;
  notifications: { date: number }[];
}

/** The member's reminders as the stand-in holds them. */
async function storedReminders(page: Page, origin: string): Promise<StoredReminder[]> {
  const answer = await page.request.get(`${origin}/zandrel/members/api/v3/reminders`, {
    headers: { Authorization: `Bearer ${MEMBER_TOKEN}` },
  });
  return ((await answer.json()) as { data: StoredReminder[] }).data;
}

describe('Reminder builder', () => {
  it('from a league season: a session still ahead, a lead time, Add; back on the season, the stand-in holds it', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'My Leagues', exact: true }).click();
    await page.getByText('Grand Roster Championship', { exact: true }).click({ timeout: 15000 });
    await page.getByText('2024 Season 1', { exact: true }).click({ timeout: 15000 });
    await page.getByText('Track Info', { exact: true }).first().waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: 'Add Reminders', exact: true }).click();
    await page.getByRole('heading', { name: 'Add Reminders' }).waitFor();
    const sessions = page.getByRole('checkbox');
    await sessions.first().waitFor();
    // Sessions that have started are dimmed and cannot be chosen.
    const states = await sessions.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-disabled')),
    );
    expect(states.filter((state) => state === 'true')).toHaveLength(3);

    const next = page.getByRole('button', { name: 'Next', exact: true });
    await next.click();
    expect(await page.getByRole('checkbox', { name: /^Remind me / }).count()).toBe(0);
    await sessions.nth(4).click();
    await next.click();
    await page.getByRole('checkbox', { name: 'Remind me 1 hour before' }).click();

    const posted = page.waitForRequest((request) => request.url().endsWith('/v3/reminders/add'));
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const batch = JSON.parse(JSON.parse((await posted).postData() ?? '{}').reminders);
    expect(Object.keys(batch)).toEqual(['league', 'season', 'seasonName', 'weeks']);
    expect(batch.weeks).toHaveLength(1);
    expect(batch.weeks[0].week).toBe(1);

    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByText('Track Info', { exact: true }).first().waitFor();
    const session = batch.weeks[0].notifications[0].sessionDate as number;
    const stored = await storedReminders(page, app.origin);
    expect(stored).toContainEqual(
      expect.objectContaining({
        type: 'league',
        season: batch.season,
        sessionDateTimestamp: session,
        notifications: [expect.objectContaining({ date: session - 3600 })],
      }),
    );
    expect(app.errors).toEqual([]);
  });
});
