/*
 * Runs stores on an in-memory storage to check how the persisted slices are read, split off the
 * old single key, passed through transforms and written back. A case fills a `device` with stored
 * texts, starts a store on it and lets the writes finish, then inspects the stored values or
 * starts a second store, which stands for the next start of the app. The fixtures give an old
 * stored value and the state expected from it. Log lines are collected in `lines`, which begins
 * empty for each case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createTransform, type Storage } from 'redux-persist';

import { setLogSink } from '@/utils/log';

import {
  closeTestStores,
  launchRestoredStore as launch,
  whenRestored,
} from '@test/launchTestStore';
import { PERSISTED_SLICES } from './persistence';
import { LEGACY_KEY, sliceKey } from './slicePersistence';
import { makeStore } from './store';
import { setDarkMode } from './userReducer';

/** The single "persist:root" value an earlier build wrote, and the state that build restored from it. */
const ONE_KEY = readFileSync(join(__dirname, 'fixtures/oneKeyStoredState.txt'), 'utf8');
const RESTORED = JSON.parse(
  readFileSync(join(__dirname, 'fixtures/oneKeyStoredState.restored.json'), 'utf8'),
) as Record<string, unknown>;

function device(
  initial: Record<string, string>,
  failWrites: (key: string) => boolean = () => false,
) {
  const values = new Map(Object.entries(initial));
  const storage: Storage = {
    // A missing key must give null: the restore takes undefined for a failed read and would then
    // neither use the old value nor write the slice.
    getItem: (key: string) => Promise.resolve(values.get(key) ?? null),
    setItem: (key: string, value: string) =>
      failWrites(key)
        ? Promise.reject(new Error('disk full'))
        : Promise.resolve(void values.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void values.delete(key)),
  };
  return { values, storage };
}

/** The slices alone, without the screens' own data. */
function slicesOf(store: { getState(): object }) {
  const { screenData, ...slices } = store.getState() as Record<string, unknown>;
  void screenData;
  return slices;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(async () => {
  await closeTestStores();
  setLogSink(() => undefined);
});

describe('the first start after the update', () => {
  it('splits the old single value into a key per slice, losing nothing, and removes it', async () => {
    const { values, storage } = device({ [LEGACY_KEY]: ONE_KEY });

    const first = await launch({ storage, throttle: 0 });
    expect(slicesOf(first.store)).toEqual(RESTORED);
    // The old key is removed only after the slice writes have gone through, so the stored values
    // are final only once everything has settled.
    await first.flushWrites();

    expect(values.has(LEGACY_KEY)).toBe(false);
    expect([...values.keys()].sort()).toEqual(PERSISTED_SLICES.map(sliceKey).sort());
    // The old key is gone by now, so this state can come only from the slices' own keys.
    const second = await launch({ storage, throttle: 0 });
    expect(slicesOf(second.store)).toEqual(RESTORED);
    expect(lines).toEqual([]);
  });

  it('keeps the old value while its slices could not all be written, and restores from it again', async () => {
    // One failing write is enough to keep the old key, even though the other slices are already
    // stored under their own.
    const { values, storage } = device(
      { [LEGACY_KEY]: ONE_KEY },
      (key) => key === sliceKey('seriesReducer'),
    );

    const first = await launch({ storage, throttle: 0 });
    await first.flushWrites();
    expect(values.get(LEGACY_KEY)).toBe(ONE_KEY);

    // The copied device accepts writes. `seriesReducer` has no key of its own there, so it is
    // taken from the old value again.
    const second = await launch({
      storage: device(Object.fromEntries(values)).storage,
      throttle: 0,
    });
    expect(slicesOf(second.store)).toEqual(RESTORED);
  });

  it('takes a slice already under its own key over the old value’s copy', async () => {
    // This must differ from the copy inside the old value, or the result could not tell which of
    // the two was restored.
    const own = { ...(RESTORED.developerReducer as object), environment: 'alpha' };
    const { storage } = device({
      [LEGACY_KEY]: ONE_KEY,
      [sliceKey('developerReducer')]: JSON.stringify(own),
    });

    const { store } = await launch({ storage, throttle: 0 });

    expect(store.getState().developerReducer).toEqual(own);
    expect(store.getState().userReducer).toEqual(RESTORED.userReducer);
  });
});

describe('transforms', () => {
  it('stores what the slice’s transform gives, and restores what it gives back', async () => {
    // A transform that keeps the token somewhere else than the device's files.
    const kept = new Map<string, unknown>();
    const token = createTransform<Record<string, unknown>, Record<string, unknown>>(
      (slice) => {
        const user = slice.user as Record<string, unknown>;
        kept.set('token', user.access_token);
        return { ...slice, user: { ...user, access_token: null } };
      },
      (stored) => ({
        ...stored,
        user: {
          ...(stored.user as object),
          access_token:
            kept.get('token') ?? (stored.user as { access_token?: unknown }).access_token,
        },
      }),
      { whitelist: ['userReducer'] },
    );
    // On the first start `kept` is empty, so the transform falls back to the token inside the old
    // value; writing the slice then moves it to `kept` and stores null.
    const { values, storage } = device({ [LEGACY_KEY]: ONE_KEY });

    const first = await launch({ storage, throttle: 0, transforms: [token] });
    first.store.dispatch(setDarkMode(false));
    await first.flushWrites();

    const stored = JSON.parse(values.get(sliceKey('userReducer')) ?? '{}') as {
      user: { access_token: unknown; darkMode: unknown };
    };
    expect(stored.user).toMatchObject({ access_token: null, darkMode: false });
    expect(values.get(sliceKey('developerReducer'))).toBe(
      JSON.stringify(RESTORED.developerReducer),
    );

    // The stored token is null now, so the expected one can come only from `kept`, while
    // `darkMode` comes from the storage.
    const second = await launch({ storage, throttle: 0, transforms: [token] });
    expect(second.store.getState().userReducer.user).toMatchObject({
      access_token: '1001|fixture-token',
      darkMode: false,
    });
  });
});

describe('a restore in a task of its own (the web build)', () => {
  it('restores what a restore at once does, a spoilt slice included, in one step once all are checked', async () => {
    // The news text is cut short and cannot be parsed. As it stands under its own key, the old
    // value's copy is not used in its place.
    const stored = { [LEGACY_KEY]: ONE_KEY, [sliceKey('newsReducer')]: '{"news": [{"id": 1' };
    const atOnce = await launch({ storage: device(stored).storage, throttle: 0 });
    const linesAtOnce = [...lines];
    lines.length = 0;

    // A second device with the same texts, because the first start has already written to its own.
    const { storage } = device(stored);
    // The store is made directly, as the case has to look at it before the restore is done.
    const { store, persistor } = makeStore({ storage, throttle: 0, restoreInTasks: true });
    const before = slicesOf(store);
    // Each action that changes a persisted slice (the data api's own aside).
    const persisted = () => PERSISTED_SLICES.map((name) => store.getState()[name] as unknown);
    let last = persisted();
    let changes = 0;
    store.subscribe(() => {
      const now = persisted();
      // Slices are compared by reference, so one action replacing many of them counts once, while
      // restoring them one by one would count several times.
      if (now.some((slice, index) => slice !== last[index])) changes += 1;
      last = now;
    });
    // Other work gets its turn while the slices are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(slicesOf(store)).toEqual(before);

    await whenRestored(persistor);
    expect(slicesOf(store)).toEqual(slicesOf(atOnce.store));
    expect(changes).toBe(1);
    expect(lines).toEqual(linesAtOnce);
    expect(lines).toEqual([
      '[persist] the stored newsReducer could not be read; it starts from its initial state',
    ]);
    // Lets the writes left by the restore finish, the split slices and the fresh news slice,
    // before the case ends.
    await persistor.flush();
  });
});
