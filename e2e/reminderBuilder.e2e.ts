import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { MEMBER_TOKEN, openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  // A null session makes the next clean-up a no-op if a test fails before it has opened the app.
  app = null;
});

/**
 * The part of a stored reminder that the tests compare. Each notification's date is the session's
 * time less the chosen lead time, so a session at 1700003600 with one hour's notice has the date
 * 1700000000.
 */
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
    // Rows without the attribute give null and count as open to choice.
    expect(states.filter((state) => state === 'true')).toHaveLength(3);

    const next = page.getByRole('button', { name: 'Next', exact: true });
    // Next with nothing chosen must stay on the sessions, so no lead time may appear yet.
    await next.click();
    expect(await page.getByRole('checkbox', { name: /^Remind me / }).count()).toBe(0);
    // nth counts from 0, so this is the fifth row. It has to be one that is not dimmed, or the
    // following Next would not lead on.
    await sessions.nth(4).click();
    await next.click();
    await page.getByRole('checkbox', { name: 'Remind me 1 hour before' }).click();

    // The wait is set up before the click, since the request may leave as soon as Add is pressed.
    const posted = page.waitForRequest((request) => request.url().endsWith('/v3/reminders/add'));
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Two parses are needed: the body is JSON, and its reminders field is a string that holds JSON
    // again.
    const batch = JSON.parse(JSON.parse((await posted).postData() ?? '{}').reminders);
    // Compares the order of the keys as well as their names.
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
        notifications: expect.arrayContaining([expect.objectContaining({ date: session - 3600 })]),
      }),
    );
    expect(app.errors).toEqual([]);
  });

  it('from a series season: a week ahead, a weekday, two sessions, a lead time, Add; back on the season, the stand-in holds it', async () => {
    app = await openRestored(restoredMember, {
      seriesReducer: { series: [], series_timestamp: 0, mySeries: [301] },
    });
    const { page } = app;
    const seasons = (await (
      await page.request.get(`${app.origin}/zandrel/members/api/v3/quorvex/seasons`)
    ).json()) as { data: { seasonid: number; seriesname: string; raceweek: number }[] };
    // The expected name, weeks and dimmed rows below all follow from this season's record, so the
    // test does not depend on a fixed race week.
    const season = seasons.data.find((entry) => entry.seasonid === 5001);
    // Stops with a clear message instead of a failed click later, and lets TypeScript treat the
    // season as present from here on.
    if (!season) throw new Error('the stand-in lacks season 5001');

    await page.getByRole('button', { name: 'Menu', exact: true }).first().click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Series', exact: true }).click();
    await page.waitForURL(/\/member\/series$/);
    await page.getByText(season.seriesname, { exact: true }).first().click({ timeout: 30000 });
    await page.waitForURL(/\/member\/series\/season\/5001$/);
    await page.getByRole('heading', { name: season.seriesname }).waitFor();

    await page.getByRole('button', { name: 'Add reminder', exact: true }).click();
    await page.getByRole('heading', { name: 'Add Reminders' }).waitFor();
    const weeks = page.getByRole('checkbox');
    await weeks.first().waitFor();
    // The weeks before the current race week are dimmed.
    const states = await weeks.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-disabled')),
    );
    // raceweek counts from 1. In race week 4, weeks 1 to 3 are dimmed, which makes three rows.
    expect(states.filter((state) => state === 'true')).toHaveLength(season.raceweek - 1);

    const next = page.getByRole('button', { name: 'Next', exact: true });
    // Takes the week after the current one: with raceweek 4, index 3 is the current week and index
    // 4 the next.
    await weeks.nth(season.raceweek).click();
    await next.click();
    await page.getByRole('checkbox', { name: 'Wednesday' }).click();
    await next.click();
    // The same query as for the weeks. A locator is resolved again at each use, so it now finds
    // the rows of the sessions step.
    const sessions = page.getByRole('checkbox');
    // The later row is chosen first, so the test also covers choosing out of order.
    await sessions.nth(1).click();
    await sessions.nth(0).click();
    await next.click();
    await page.getByRole('checkbox', { name: 'Remind me 15 minutes before' }).click();

    const posted = page.waitForRequest((request) => request.url().endsWith('/v3/reminders/add'));
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const batch = JSON.parse(JSON.parse((await posted).postData() ?? '{}').reminders);
    expect(batch).toMatchObject({ season: 5001, seasonName: season.seriesname });
    expect(batch.weeks).toHaveLength(1);
    // The batch numbers weeks from 0, so the week after race week 4 is sent as 4.
    expect(batch.weeks[0].week).toBe(season.raceweek);
    expect(batch.weeks[0].notifications).toHaveLength(2);

    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByRole('heading', { name: season.seriesname }).waitFor();
    const stored = await storedReminders(page, app.origin);
    // Both sessions need a stored reminder of their own, each with a notification 900 seconds, or
    // 15 minutes, ahead.
    for (const notification of batch.weeks[0].notifications as { sessionDate: number }[]) {
      expect(stored).toContainEqual(
        expect.objectContaining({
          season: 5001,
          sessionDateTimestamp: notification.sessionDate,
          notifications: expect.arrayContaining([
            expect.objectContaining({ date: notification.sessionDate - 900 }),
          ]),
        }),
      );
    }
    expect(app.errors).toEqual([]);
  });

  it('from a special event on any day: its current week’s sessions still ahead, a lead time, Add; the stand-in holds it', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    const seasons = (await (
      await page.request.get(`${app.origin}/zandrel/members/api/v3/quorvex/seasons`)
    ).json()) as {
      data: {
        seasonid: number;
        seriesname: string;
        raceweek: number;
        special_sessions?: boolean;
        sessionsSpecial?: { week: number; sessions: number[] }[];
      }[];
    };
    // Entries that lack the flag are passed over, as undefined is not true.
    const season = seasons.data.find((entry) => entry.special_sessions === true);
    if (!season) throw new Error('the stand-in lacks a special event');
    // The stand-in moves the event's calendar to the run's date.
    const current = season.sessionsSpecial?.find((week) => week.week === season.raceweek - 1);
    const first = Math.min(...(current?.sessions ?? []));
    // Session times are in seconds and Date.now() in milliseconds. The earliest session must still
    // be ahead, otherwise the later check that no row is dimmed could not hold.
    expect(first * 1000).toBeGreaterThan(Date.now());

    // Waits until the app has settled on the profile, so that its own start-up navigation does not
    // replace the address set next.
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    // Changes the address without reloading the page. pushState fires no popstate itself, so the
    // event is sent by hand for the app's router to notice the move.
    await page.evaluate((to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, `/member/series/season/${season.seasonid}`);
    await page.getByRole('heading', { name: season.seriesname }).waitFor({ timeout: 30000 });

    await page.getByRole('button', { name: 'Add reminder', exact: true }).click();
    await page.getByRole('heading', { name: 'Add Reminders' }).waitFor();
    const sessions = page.getByRole('checkbox');
    await sessions.first().waitFor();
    // From the current race week on, every session lies ahead: none is dimmed.
    const states = await sessions.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-disabled')),
    );
    // Later weeks may add rows, so the current week's sessions are a lower limit and not an exact
    // count.
    expect(states.length).toBeGreaterThanOrEqual(current?.sessions.length ?? 1);
    expect(states.filter((state) => state === 'true')).toEqual([]);

    await sessions.first().click();
    // A special event goes straight from its sessions to the lead time, with no week or weekday
    // step between.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Remind me 30 minutes before' }).click();

    const posted = page.waitForRequest((request) => request.url().endsWith('/v3/reminders/add'));
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const batch = JSON.parse(JSON.parse((await posted).postData() ?? '{}').reminders);
    expect(batch).toMatchObject({ season: season.seasonid });
    expect(batch.weeks).toHaveLength(1);
    // The current week is chosen here, so the number is one below raceweek, unlike in the series
    // test, which takes the week after it.
    expect(batch.weeks[0].week).toBe(season.raceweek - 1);
    const session = batch.weeks[0].notifications[0].sessionDate as number;
    // Shows that the first row was the earliest session of the current week.
    expect(session).toBe(first);

    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByRole('heading', { name: season.seriesname }).waitFor();
    const stored = await storedReminders(page, app.origin);
    // Half an hour's notice puts the notification 1800 seconds before the session.
    expect(stored).toContainEqual(
      expect.objectContaining({
        season: season.seasonid,
        sessionDateTimestamp: session,
        notifications: expect.arrayContaining([expect.objectContaining({ date: session - 1800 })]),
      }),
    );
    expect(app.errors).toEqual([]);
  });
});
