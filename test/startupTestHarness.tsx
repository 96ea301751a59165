/**
 * Test helpers for the start-up screens: a store restored from a stored state
 * (as an older or the current version wrote it), the app or its root stack
 * rendered around it, real-time waits for the stand-in's answers while the
 * app's own timers are faked, and the focused route path.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import App from '../App';
import { navigationRef } from '@/navigation/RootNavigation';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import type { RootStackParamList } from '@/navigation/routes';
import { memoryStorage } from '@test/launchTestStore';
import { makeStore, type AppStore, type MakeStoreOptions } from '@/store/store';
import { initialUserRecord, type UserRecord } from '@/store/userReducer';

import { loadFixture } from '../dev/backend/fixtures';
import type { RecordedRequest } from '../dev/backend/context';

/** Fake timers for the app's delays; the network and promise machinery keep running. */
export function useAppFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Waits for real time to pass (the stand-in answers in real time), letting React settle. */
export async function realDelay(ms: number): Promise<void> {
  await act(async () => {
    await new Promise<void>((done) => realTimers.setTimeout(done, ms));
  });
}

/** Polls `check` in real time until it holds; fails with `what` after about `limitMs`. */
export async function until(check: () => boolean, what: string, limitMs = 5000): Promise<void> {
  for (let waited = 0; waited < limitMs; waited += 10) {
    if (check()) return;
    await realDelay(10);
  }
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * Waits until no new request has reached the stand-in for `quietMs` of real
 * time, so a background refresh a test started (and did not wait for) does
 * not land in the next test's request log.
 */
export async function untilQuiet(requests: () => readonly unknown[], quietMs = 150): Promise<void> {
  let seen = -1;
  let quietSince = 0;
  for (let waited = 0; waited < 10000; waited += 10) {
    const count = requests().length;
    if (count !== seen) {
      seen = count;
      quietSince = waited;
    } else if (waited - quietSince >= quietMs) {
      return;
    }
    await realDelay(10);
  }
}

/** Moves the faked clock on inside `act`, so the screens' reactions are drawn. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The device's encrypted storage holds the sample member's auto-login values,
 * as a sign-in left them: the data API requests of a start renew their
 * session with them instead of signing the member out.
 */
export function storeSampleAutoLogin(): void {
  const [record] = loadFixture<{ records: unknown[] }>('data-autologin').records;
  encryptedStorageState.values.set('quorvex_autologin', JSON.stringify(record));
}

/** The data API documents asked for (e.g. "member/info"), in order, each once. */
export function dataDocumentsAsked(requests: readonly RecordedRequest[]): string[] {
  const asked = requests
    .filter((request) => request.method === 'GET')
    .map((request) => /^\/data\/[^/]+\/data\/(.+)$/.exec(request.path)?.[1])
    .filter((path): path is string => path !== undefined);
  return [...new Set(asked)];
}

// The device's files, in memory: a key per persisted slice, which the app restores.
export { memoryStorage };

/** A stored state the way the persistence layer writes it: each slice under its own key. */
export function storedState(slices: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(slices).map(([name, slice]) => [`persist:${name}`, JSON.stringify(slice)]),
  );
}

export function userRecord(fields: Partial<UserRecord> = {}): UserRecord {
  return { ...initialUserRecord(), timeZone: 'UTC', ...fields };
}

/** The stand-in's sample member, signed in with `accessToken`, past the download and the setup. */
export function sampleMemberRecord(
  accessToken: string,
  fields: Partial<UserRecord> = {},
): UserRecord {
  return userRecord({
    loggedIn: true,
    access_token: accessToken,
    qv_id: 401234,
    qv_name: 'Alex Driver',
    contentDownloaded: true,
    initialSetup: true,
    ...fields,
  });
}

export async function whenRestored(persistor: ReturnType<typeof makeStore>['persistor']) {
  await until(() => persistor.getState().bootstrapped, 'the restore');
}

/** A store written through at once, on an empty device unless `storage` is given, once restored. */
export async function restoredStore(options: MakeStoreOptions = {}) {
  const { storage = memoryStorage(), ...rest } = options;
  const built = makeStore({ persistTimeout: 0, throttle: 0, storage, ...rest });
  await whenRestored(built.persistor);
  return built;
}

/** Starts the whole app on `storage`, as a phone would; resolves once the navigation is ready. */
export async function startApp(storage: Storage) {
  const { store, persistor } = makeStore({ persistTimeout: 0, throttle: 0, storage });
  const view = render(<App store={store} persistor={persistor} />);
  await until(() => navigationRef.isReady(), 'the navigation container');
  return { store, persistor, view };
}

/** Renders the root stack at `route` over an already restored store. */
export function renderRootStack(store: AppStore, route: keyof RootStackParamList) {
  const initialState: InitialState = { index: 0, routes: [{ name: route }] };
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

interface LooseRoute {
  name: string;
  params?: { screen?: string; params?: unknown } & Record<string, unknown>;
  state?: { index?: number; routes: LooseRoute[] };
}

/**
 * Route names along the focus, from the root stack down; a navigator that
 * has not drawn its nested target yet contributes the target's names.
 */
export function focusedPath(): string[] {
  const names: string[] = [];
  let routes = navigationRef.getRootState() as { index?: number; routes: LooseRoute[] } | undefined;
  while (routes) {
    const route: LooseRoute | undefined = routes.routes[routes.index ?? routes.routes.length - 1];
    if (route === undefined) break;
    names.push(route.name);
    if (route.state) {
      routes = route.state;
      continue;
    }
    let params = route.params;
    while (typeof params?.screen === 'string') {
      names.push(params.screen);
      params = params.params as LooseRoute['params'];
    }
    break;
  }
  return names;
}

/** The parameters of the deepest focused route. */
export function focusedParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}
