/**
 * The waits of the browser tests for something outside a locator's reach
 * (the stand-in's request log, the stored state, a switch's position): each
 * asks again every 50 ms until the answer is as wanted and fails naming what
 * it waited for. Inside the page, wait with the locator's own `waitFor` or
 * `page.waitForURL`. No test waits for a fixed time.
 */
import type { Page } from 'playwright-core';

const INTERVAL_MS = 50;

const pause = () => new Promise((done) => setTimeout(done, INTERVAL_MS));

/** Asks `read` until `isDone` holds for its answer; gives that answer. */
export async function waitUntil<T>(
  what: string,
  read: () => T | Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (isDone(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`e2e: gave up waiting for ${what}; last seen ${JSON.stringify(value)}`);
    }
    await pause();
  }
}

/**
 * Asks `read` until its answer has stayed the same for `quietMs` (a throttled
 * write has gone out, nothing more is coming); gives that answer.
 */
export async function waitUntilSteady<T>(
  what: string,
  read: () => T | Promise<T>,
  quietMs = 400,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last = JSON.stringify(await read());
  let since = Date.now();
  for (;;) {
    await pause();
    const value = await read();
    const text = JSON.stringify(value);
    if (text !== last) {
      last = text;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return value;
    }
    if (Date.now() > deadline) throw new Error(`e2e: ${what} never settled`);
  }
}

/**
 * Waits until the page has drawn nothing new for `quietMs`: entering
 * transitions and fades are over and the screen is at rest.
 */
export async function waitUntilPageRests(page: Page, quietMs = 300): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        function finish() {
          observer.disconnect();
          done();
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    quietMs,
  );
}
