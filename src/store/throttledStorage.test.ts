/*
 * Runs `throttleWrites` over an in-memory storage that logs each write it accepts, so the tests
 * can tell how many writes got through and with which value. Jest's fake clock stands in for the
 * interval: nothing is written until a test advances the time or calls `flush`. The promises
 * returned by `setItem` are awaited only after that, as they would otherwise stay pending.
 */
import { throttleWrites } from './throttledStorage';

function memory() {
  const values = new Map<string, string>();
  const writes: [string, string][] = [];
  return {
    values,
    writes,
    fail: false,
    getItem(key: string) {
      return Promise.resolve(values.get(key) ?? null);
    },
    setItem(key: string, value: string) {
      // Read through `this` at each call, so a test can set `fail` on the object after the
      // throttle has wrapped it.
      if (this.fail) return Promise.reject(new Error('disk full'));
      writes.push([key, value]);
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem(key: string) {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

// The microtask queues stay real, so promises still settle while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('throttled writes', () => {
  it('writes only the latest value of a burst, once, when the interval ends', async () => {
    const base = memory();
    const storage = throttleWrites(base, 250);

    const first = storage.setItem('persist:root', 'v1');
    jest.advanceTimersByTime(100);
    const last = storage.setItem('persist:root', 'v2');
    // 100 + 149 = 249 ms, one short of the interval. The second `setItem` replaced the value
    // without restarting the timer, so 1 ms more fires it.
    jest.advanceTimersByTime(149);
    expect(base.writes).toEqual([]);

    jest.advanceTimersByTime(1);
    await Promise.all([first, last]);

    expect(base.writes).toEqual([['persist:root', 'v2']]);
    await expect(storage.getItem('persist:root')).resolves.toBe('v2');
  });

  it('starts a new interval for a change after a write', async () => {
    const base = memory();
    const storage = throttleWrites(base, 250);

    const a = storage.setItem('k', 'a');
    jest.advanceTimersByTime(250);
    await a;
    const b = storage.setItem('k', 'b');
    jest.advanceTimersByTime(250);
    await b;

    expect(base.writes.map(([, value]) => value)).toEqual(['a', 'b']);
  });

  it('flush writes at once and leaves nothing for the timer', async () => {
    const base = memory();
    const storage = throttleWrites(base, 250);

    const write = storage.setItem('k', 'now');
    await storage.flush();
    await write;
    jest.advanceTimersByTime(1000);

    expect(base.writes).toEqual([['k', 'now']]);
    await expect(storage.flush()).resolves.toBeUndefined();
  });

  it('does not bring back a removed key', async () => {
    const base = memory();
    const storage = throttleWrites(base, 250);
    base.values.set('k', 'old');

    const write = storage.setItem('k', 'new');
    await storage.removeItem('k');
    jest.advanceTimersByTime(250);
    // The removal empties the waiting value but leaves the timer running, so this promise still
    // resolves at 250 ms, with nothing written.
    await write;

    expect(base.values.has('k')).toBe(false);
    expect(base.writes).toEqual([]);
  });

  it('hands a failed write to the writer, and to flush', async () => {
    const base = memory();
    const storage = throttleWrites(base, 250);
    base.fail = true;

    const timed = storage.setItem('k', 'a');
    jest.advanceTimersByTime(250);
    await expect(timed).rejects.toThrow('disk full');

    const flushed = storage.setItem('k', 'b');
    // Unlike the timer, which drops the rejection once the writer has it, `flush` also passes it
    // to its own caller.
    await expect(storage.flush()).rejects.toThrow('disk full');
    await expect(flushed).rejects.toThrow('disk full');
  });
});
