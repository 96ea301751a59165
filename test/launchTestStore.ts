/**
 * Tests only: stores as the app builds them (restored before a test sees
 * them, no restore time-out), on a device of their own, optionally signed in
 * as the stand-in's sample member, and the clean-up that stops their writes
 * after each test. The test harnesses build their stores from these.
 */
import type { Persistor, Storage } from 'redux-persist';

import { analyticsState } from '@/platform/analytics.mock';

import { makeStore, type AppStore, type MakeStoreOptions } from '@/store/store';
import { signInUser } from '@/store/userReducer';

export type BuiltStore = ReturnType<typeof makeStore>;

const launched: BuiltStore[] = [];

/**
 * A device of its own for each store: nothing restored from an earlier test.
 * `initial` is what the device holds at first (a key per persisted slice).
 */
export function memoryStorage(
  initial: Record<string, string> = {},
): Storage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => Promise.resolve(values.get(key) ?? null),
    setItem: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

/** Resolves once the persistor has restored the stored state (or found none). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A store built as the app builds it, handed over once restored. */
export async function makeRestoredStore(options: MakeStoreOptions = {}): Promise<BuiltStore> {
  const built = makeStore({ persistTimeout: 0, ...options });
  await whenRestored(built.persistor);
  return built;
}

/** As `makeRestoredStore`, and stopped by the next `closeTestStores`. */
export async function launchRestoredStore(options: MakeStoreOptions = {}): Promise<BuiltStore> {
  const built = makeStore({ persistTimeout: 0, ...options });
  launched.push(built);
  await whenRestored(built.persistor);
  return built;
}

/**
 * A restored store, written through at once; with `token`, a member signed
 * in with that Zandrel API token (the analytics record starts empty after
 * the sign-in).
 */
export async function launchTestStore(token?: string): Promise<AppStore> {
  const built = await launchRestoredStore({ throttle: 0, storage: memoryStorage() });
  if (token !== undefined) {
    built.store.dispatch(
      signInUser({ access_token: token, qv_id: 401234, qv_name: 'Alex Driver', dev: 0 }),
    );
    // The sign-in's own event is not what the tests look at.
    analyticsState.reset();
  }
  return built.store;
}

/** Stops and flushes every store launched so far (call from afterEach). */
export async function closeTestStores(): Promise<void> {
  for (const { persistor, flushWrites } of launched.splice(0)) {
    persistor.pause();
    await flushWrites();
  }
}
