import type { Page } from 'playwright-core';

import { closeBrowser, origin, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

/** The sample member's app, opened on the drawer. */
async function openMemberApp(): Promise<AppSession> {
  const app = await openRestored(restoredMember);
  await app.page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  return app;
}

/** The page's push token, once the start-up screen has stored it. */
async function pushToken(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      const stored = window.localStorage.getItem('persist:userReducer');
      if (!stored) return null;
      const user = JSON.parse(stored).user;
      return typeof user?.fcm?.token === 'string' ? user.fcm.token : null;
    },
    undefined,
    { timeout: 15000 },
  );
  return (await handle.jsonValue()) as string;
}

/** Sends through the relay to this page; resolves with how many streams took it. */
async function send(page: Page, token: string, message: object, opened = false): Promise<number> {
  const answer = await page.request.post(`${origin()}/push/send`, {
    data: { token, message, opened },
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/** Waits for the page's event stream: a message of no known kind is ignored by the app. */
async function connected(page: Page, token: string): Promise<void> {
  await waitUntil(
    'the page to connect to the push relay',
    () => send(page, token, { data: { type: 'ping' } }),
    (delivered) => delivered > 0,
  );
}

const story = {
  notification: { title: 'Winter season schedules are out', body: 'All the new series' },
  data: { type: 'news', story_id: '9001' },
};

describe('push messages in the browser', () => {
  it('shows a news banner in the foreground, and a tap opens the news stack', async () => {
    const app = await openMemberApp();
    const token = await pushToken(app.page);
    await connected(app.page, token);

    await send(app.page, token, story);
    await app.page.getByText('New story', { exact: true }).waitFor({ timeout: 10000 });
    await app.page.getByText('Winter season schedules are out').first().waitFor();
    // A message in the foreground opens nothing.
    expect(app.page.url()).toMatch(/\/member\/profile$/);

    await send(app.page, token, story, true);
    // The news stack opens on the story; until the story page is registered
    // there the address stops at the news list.
    await app.page.waitForURL(/\/member\/news(\/story\/9001)?$/, { timeout: 10000 });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('shows a reminder with its own title and text, and its tap opens nothing', async () => {
    const app = await openMemberApp();
    const token = await pushToken(app.page);
    await connected(app.page, token);

    const reminder = {
      notification: { title: 'Race in 15 minutes', body: 'Rookie Open at Yarrowcrest' },
      data: { type: 'reminder' },
    };
    await send(app.page, token, reminder);
    await app.page.getByText('Race in 15 minutes', { exact: true }).waitFor({ timeout: 10000 });
    await app.page.getByText('Rookie Open at Yarrowcrest').waitFor();

    // Taps are handled in the order they come: a maintenance tap sent right
    // after opens the status page, and the reminder's tap must not have led
    // anywhere before it.
    await app.page.waitForURL(/\/member\/profile$/, { timeout: 10000 });
    const addresses: string[] = [];
    app.page.on('framenavigated', (frame) => {
      if (frame === app.page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });
    await send(app.page, token, reminder, true);
    await send(
      app.page,
      token,
      { notification: { title: 'Maintenance tonight' }, data: { type: 'maintenance', id: 'm-13' } },
      true,
    );
    await app.page.waitForURL(/\/member\/status$/, { timeout: 10000 });
    // On the way to the status page the address may pass the page it left
    // again (the status stack loads on demand), but nowhere else.
    expect(
      addresses.filter((path) => path !== '/member/status' && path !== '/member/profile'),
    ).toEqual([]);
    await app.context.close();
  });

  it('opens the status page a second after a maintenance tap', async () => {
    const app = await openMemberApp();
    const token = await pushToken(app.page);
    await connected(app.page, token);

    await send(
      app.page,
      token,
      { notification: { title: 'Maintenance tonight' }, data: { type: 'maintenance', id: 'm-12' } },
      true,
    );
    await app.page.waitForURL(/\/member\/status$/, { timeout: 10000 });
    await app.context.close();
  });
});
