/**
 * Push messages in the browser: the web build takes them from the stand-in's
 * relay, addressed to the page's push token.
 */
import type { Page } from 'playwright-core';

import { origin } from './app';

/** The page's push token, once the start-up screen has stored it. */
export async function pushToken(page: Page): Promise<string> {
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

/** Sends through the relay to this page (`opened`: as a tap); resolves with how many streams took it. */
export async function sendPush(
  page: Page,
  token: string,
  message: object,
  opened = false,
): Promise<number> {
  const answer = await page.request.post(`${origin()}/push/send`, {
    data: { token, message, opened },
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/** Resolves once the page listens to the relay (a message of no known kind is ignored). */
export async function whenPushConnected(page: Page, token: string): Promise<void> {
  const ping = JSON.stringify({ token, message: { data: { type: 'ping' } } });
  // Written out as text: the test runner's compiler must not rewrite what runs in the page.
  const delivered =
    `fetch(${JSON.stringify(`${origin()}/push/send`)}, { method: 'POST', ` +
    `headers: { 'Content-Type': 'application/json' }, body: ${JSON.stringify(ping)} })` +
    '.then(function (answer) { return answer.json(); })' +
    '.then(function (body) { return body.delivered > 0; })';
  await page.waitForFunction(delivered, undefined, { timeout: 10000, polling: 100 });
}
