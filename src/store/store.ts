/**
 * The one store of the app: seventeen slices, fifteen of them kept in the
 * device's files, each under a key of its own, and restored before the first
 * screen shows (`slicePersistence.ts`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import type { Storage } from 'redux-persist';

import { setApiContext } from '@/api/apiContext';
import { setLanguageSource } from '@/i18n/languageSource';
import { yieldToScreen } from '@/utils/timeSlices';

import { navigationSteps } from './navigationSteps';
import { PERSIST_THROTTLE_MS } from './persistence';
import { rootReducer } from './rootReducer';
import { screenDataWiring } from './screenDataWiring';
import { persistSlices, withRestoredSlices, type SliceTransform } from './slicePersistence';
import { throttleWrites } from './throttledStorage';
import { createTokenVault } from './tokenVault';
import { logoutUser, tokenRecovered } from './userReducer';

export { rootReducer } from './rootReducer';
export type { AppDispatch, AppThunk, RootState } from './types';

export interface MakeStoreOptions {
  /**
   * How long the restore may take before the app gives up on it and starts
   * from the initial state, in ms. The default, 0, waits for the read to
   * answer: giving up would start a signed-in member signed out and then
   * write that empty state over what was stored. (It also leaves no timer
   * behind in tests.)
   */
  persistTimeout?: number;
  /** Where the state is kept; the device's key-value files by default. */
  storage?: Storage;
  /**
   * Writes are grouped so that at most one happens per this many ms (default
   * PERSIST_THROTTLE_MS); 0 writes through at once.
   */
  throttle?: number;
  /**
   * Hand the HTTP clients this store's session and settings, and translation
   * its language (default true). The store built last is the one they read.
   */
  connectApi?: boolean;
  /** What each persisted slice goes through on its way to the device and back. */
  transforms?: SliceTransform[];
  /**
   * Keep the Zandrel API token in the encrypted storage rather than the
   * stored state (default: everywhere but the web build).
   */
  tokenVault?: boolean;
  /**
   * Restore the slices in a task after the one that built the store, so the
   * two are not one long task (off by default: the app's own store turns it
   * on in the web build).
   */
  restoreInTasks?: boolean;
}

export function makeStore(options: MakeStoreOptions = {}) {
  const throttle = options.throttle ?? PERSIST_THROTTLE_MS;
  const baseStorage = options.storage ?? AsyncStorage;
  const storage = throttle > 0 ? throttleWrites(baseStorage, throttle) : null;
  const tokenVault = createTokenVault(options.tokenVault);

  const slices = withRestoredSlices(rootReducer);

  // The screens' own data sits beside the slices, outside what is persisted.
  const screens = screenDataWiring(slices);

  const store = configureStore({
    reducer: screens.reducer,
    // Restored and received records are kept as they come; the checks would
    // only slow every action down.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        screens.middleware,
      ),
  });
  screens.connect(store);
  const persistor = persistSlices(store, {
    storage: storage ?? baseStorage,
    transforms: [tokenVault.transform, ...(options.transforms ?? [])],
    // The token comes back from the encrypted storage before the state does.
    restoreSteps: { userReducer: tokenVault.restore },
    timeout: options.persistTimeout ?? 0,
    pause: options.restoreInTasks ? yieldToScreen : undefined,
  });

  /** Writes the current state now, whatever the throttle. Never rejects. */
  async function flushWrites(): Promise<void> {
    const staged = persistor.flush();
    await storage?.flush().catch(() => undefined);
    await staged;
    await tokenVault.settled();
  }

  let recovering: Promise<void> | null = null;
  /**
   * Puts back the token a restore could not read from the encrypted storage,
   * once it can; callers at the same moment share one read. Never rejects.
   */
  function recoverToken(): Promise<void> {
    recovering ??= tokenVault
      .recover()
      .then((token) => {
        if (token !== null) store.dispatch(tokenRecovered(token));
      })
      .finally(() => {
        recovering = null;
      });
    return recovering;
  }

  if (options.connectApi !== false) {
    setApiContext({
      getAccessToken: () => store.getState().userReducer.user?.access_token ?? null,
      getMemberId: () => store.getState().userReducer.user?.qv_id ?? null,
      getZandrelApiUrl: () => store.getState().developerReducer.zandrelApiUrl ?? null,
      getEnvironment: () => store.getState().developerReducer.environment ?? null,
      signOut: () => {
        navigationSteps().toSignedOut();
        void store.dispatch(logoutUser());
      },
    });
    setLanguageSource(() => store.getState().userReducer.user?.language);
  }

  return { store, persistor, flushWrites, recoverToken };
}

/**
 * Writes what is waiting to be written as soon as the app leaves the
 * foreground, so a grouped write is not lost when the system ends the app.
 * Returns the function that stops listening.
 */
export function flushOnBackground(flush: () => Promise<void>): () => void {
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'background' || next === 'inactive') void flush();
  });
  return () => subscription.remove();
}

/**
 * Runs `run` each time the app comes to the foreground (a keychain closed
 * while the phone was locked opens then). Returns the function that stops
 * listening.
 */
export function onForeground(run: () => Promise<void>): () => void {
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'active') void run();
  });
  return () => subscription.remove();
}

export type AppStore = ReturnType<typeof makeStore>['store'];

const app = makeStore({ restoreInTasks: Platform.OS === 'web' });
export const store = app.store;
export const persistor = app.persistor;
export const recoverToken = app.recoverToken;
flushOnBackground(app.flushWrites);
onForeground(app.recoverToken);
