/**
 * Waits until a condition that the page's own locators cannot wait for
 * (a count, a list of texts) holds, checking it again every few
 * milliseconds; fails with what was awaited and the last value seen.
 */
export async function waitUntil<T>(
  what: string,
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T = await read();
  while (!holds(last)) {
    if (Date.now() > deadline) {
      throw new Error(`e2e: ${what} did not happen; last seen ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
  return last;
}
