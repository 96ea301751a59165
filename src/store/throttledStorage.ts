/**
 * A key-value storage whose writes are grouped: the first write of a quiet
 * period starts a timer, later writes only replace the waiting value, and when
 * the timer fires the latest value is written once. So a burst of state
 * changes costs one write, at most `intervalMs` after the first change.
 */
import type { Storage } from 'redux-persist';

export interface ThrottledStorage extends Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes whatever is waiting now, without waiting for the timer. */
  flush(): Promise<void>;
}

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

export function throttleWrites(storage: Storage, intervalMs: number): ThrottledStorage {
  const pending = new Map<string, string>();
  let waiters: Waiter[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  async function writePending(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    const entries = [...pending];
    const settled = waiters;
    pending.clear();
    waiters = [];
    try {
      for (const [key, value] of entries) await storage.setItem(key, value);
      settled.forEach((waiter) => waiter.resolve());
    } catch (error) {
      settled.forEach((waiter) => waiter.reject(error));
      throw error;
    }
  }

  return {
    getItem: (key) => Promise.resolve(storage.getItem(key)),
    setItem(key, value) {
      pending.set(key, value);
      if (timer === null) {
        timer = setTimeout(() => {
          // A failure reaches the writer through the promise it was given.
          writePending().catch(() => undefined);
        }, intervalMs);
      }
      return new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
    },
    removeItem(key) {
      // A write still waiting must not bring back what is being removed.
      pending.delete(key);
      return Promise.resolve(storage.removeItem(key));
    },
    flush: () => (pending.size > 0 || waiters.length > 0 ? writePending() : Promise.resolve()),
  };
}
