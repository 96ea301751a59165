/**
 * Tests only: a store as the app builds it (persisted, written through at
 * once), optionally signed in as the stand-in's sample member, and the
 * clean-up that stops its writes after each test.
 */
import type { Persistor, Storage } from 'redux-persist';

import { analyticsState } from '@/platform/analytics.mock';

import { makeStore, type AppStore } from './store';
import { signInUser } from './userReducer';

const launched: ReturnType<typeof makeStore>[] = [];

/** A device of its own for each store: nothing restored from an earlier test. */
export function memoryStorage(): Storage & { values: Map<string, string> } {
  const values = new Map<string, string>();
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

function whenRestored(persistor: Persistor): Promise<void> {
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

/**
 * A restored store; with `token`, a member signed in with that Zandrel API
 * token (the analytics record starts empty after the sign-in).
 */
export async function launchTestStore(token?: string): Promise<AppStore> {
  const built = makeStore({ persistTimeout: 0, throttle: 0, storage: memoryStorage() });
  launched.push(built);
  await whenRestored(built.persistor);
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
