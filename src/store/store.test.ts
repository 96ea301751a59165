/*
 * Drives the assembled store through its life on a device: first start, restart, restoring damaged
 * data, grouped writes, and its links to translation and the HTTP clients. `launch` builds a store
 * from whatever the storage holds, so a test seeds the storage, or dispatches and awaits
 * `flushWrites`, before the launch that should see the data. AsyncStorage is shared by the
 * launches of one test and cleared before the next. Tests that count writes or spoil values pass a
 * storage of their own, and tests of damaged data also collect the log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';
import type { Storage } from 'redux-persist';

import { getApiContext } from '@/api/apiContext';
import { config } from '@/config';
import { translate } from '@/i18n/translate';
import { setLogSink } from '@/utils/log';

import { setEnvironment, setZandrelApi } from './developerReducer';
import { setFilterHeat } from './hostedFilterReducer';
import { closeTestStores, launchRestoredStore as launch } from '@test/launchTestStore';
import { setFilterSortBy } from './myContentFilterReducer';
import { setNavigationSteps } from './navigationSteps';
import { setLoading as setNewsLoading, setNews } from './newsReducer';
import { PERSISTED_SLICES } from './persistence';
import { setIsLoading, setReminders } from './remindersReducer';
import { setHidePast } from './scheduleFilterReducer';
import { setMySeries } from './seriesReducer';
import { setFilterClub } from './standingsFilterReducer';
import { flushOnBackground, onForeground, rootReducer, type AppStore } from './store';
import {
  setContentDownloaded,
  setDarkMode,
  setLanguage,
  setTimeZone,
  signInUser,
} from './userReducer';

// Write what is queued and stop listening, so no write timer outlives its test.
afterEach(closeTestStores);

/** The slices alone: without the screens' own data. */
function slices(store: AppStore) {
  // `screenData` is taken out because the expected states come from `rootReducer` alone, which
  // yields only the slices; left in, it would break every whole-state comparison.
  const { screenData, ...rest } = store.getState();
  void screenData;
  return rest;
}

/** A device holding `stored`, each slice under its own key, as the app writes them. */
async function seed(stored: Record<string, unknown>): Promise<void> {
  for (const [name, value] of Object.entries(stored)) {
    // The value is encoded once, under one key per slice. `storedRoot` below differs: it puts all
    // slices in one text and encodes each of them twice.
    await AsyncStorage.setItem(`persist:${name}`, JSON.stringify(value));
  }
}

function storedRoot(stored: Record<string, unknown>): string {
  // Each slice becomes JSON text first, and the record of those texts is encoded again. A reader
  // therefore has to parse the outer text and then each slice, and either level can be damaged on
  // its own.
  const entries = Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]);
  return JSON.stringify(Object.fromEntries(entries));
}

/** A storage that counts its writes. */
function countingStorage() {
  const values = new Map<string, string>();
  const storage: Storage & { writes: number; values: Map<string, string> } = {
    writes: 0,
    values,
    getItem: (key: string) => Promise.resolve(values.get(key) ?? null),
    setItem(key: string, value: string) {
      // Only `setItem` counts; reads and removals do not. The counter is reached through the
      // `storage` constant instead of `this`, so the method also works when it is detached or
      // spread into another object.
      storage.writes += 1;
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => Promise.resolve(void values.delete(key)),
  };
  return storage;
}

/** The slices a storage holds, by name. */
function readStored(storage: { values: Map<string, string> }): Record<string, unknown> {
  // The prefix is cut from each key, so `persist:newsReducer` is listed as `newsReducer`; keys
  // without the prefix are left out.
  return Object.fromEntries(
    [...storage.values]
      .filter(([key]) => key.startsWith('persist:'))
      .map(([key, value]) => [key.slice('persist:'.length), JSON.parse(value)]),
  );
}

beforeEach(async () => {
  // Without this, a slice written by an earlier test would be restored, and a plain `launch()`
  // would no longer be a first launch.
  await AsyncStorage.clear();
});

describe('first launch', () => {
  it('starts every slice, in order, from its initial state', async () => {
    const { store } = await launch();
    // An undefined state makes each reducer return its initial state, and the action type is one
    // the slices do not handle. The same call supplies the expected state throughout these tests.
    const initial = rootReducer(undefined, { type: 'init' });

    // Array comparison is sensitive to order, so adding, removing or moving a slice in the root
    // reducer has to be matched here.
    expect(Object.keys(slices(store))).toEqual([
      'userReducer',
      'quorvexReducer',
      'upRacesFilterReducer',
      'myContentFilterReducer',
      'seriesReducer',
      'contentReducer',
      'standingsFilterReducer',
      'myLeaguesReducer',
      'scheduleFilterReducer',
      'hostedFilterReducer',
      'serieFilterReducer',
      'developerReducer',
      'legalReducer',
      'newsReducer',
      'liveReducer',
      'timeAttackReducer',
      'remindersReducer',
    ]);
    expect(slices(store)).toEqual(initial);
    expect(store.getState().scheduleFilterReducer.hidePast).toBe(true);
    expect(store.getState().userReducer.user.timeZone).toBeNull();
  });

  it('points at the default environments and the built-in legal pages', async () => {
    const { store } = await launch();
    const { developerReducer, legalReducer } = store.getState();

    expect(developerReducer.environment).toBeNull();
    expect(developerReducer.zandrelApiUrl).toBeNull();
    expect(legalReducer).toEqual({
      evergreen_url_pp: `${config.mainWebUrl}/privacy-policy/`,
      evergreen_url_eula: `${config.mainWebUrl}/terms-use-eula/`,
      evergreen_url_cou: `${config.mainWebUrl}/membership/conditions-of-use/`,
    });
  });
});

describe('restart', () => {
  it('keeps the fifteen persisted slices and starts the other two afresh', async () => {
    const first = await launch();
    const { dispatch } = first.store;
    dispatch(
      signInUser({ access_token: '12|secret', qv_id: 4242, qv_name: 'Ana Ruiz', dev: false }),
    );
    dispatch(setTimeZone('Europe/Madrid'));
    dispatch(setContentDownloaded(true));
    dispatch(setMySeries([139, 231]));
    dispatch(setFilterClub([{ seasonid: 4000, selected: 7 }]));
    dispatch(setFilterHeat(2));
    dispatch(setZandrelApi('beta'));
    dispatch(setNews([{ id: 1, link: 'https://news.test/1' }]));
    dispatch(setReminders({ reminders: [{ md5: 'abc', notifications: [] }], hasMorePages: true }));
    // This action and the next one change the two slices that are not persisted. Without a change
    // there, their return to the initial state after the restart would prove nothing.
    dispatch(setFilterSortBy(2));
    dispatch(setHidePast(false));
    const before = slices(first.store);
    // Writes are throttled, so the second launch could read the storage before the changes arrive
    // unless the queue is emptied first.
    await first.flushWrites();

    const second = await launch();
    const after = slices(second.store);
    const initial = rootReducer(undefined, { type: 'init' });

    // Keys after the spread win, so these three slices are the only ones allowed to differ from
    // the state before the restart.
    expect(after).toEqual({
      ...before,
      // The live lists start out marked as loading; nothing can be loading after a restart.
      liveReducer: { ...before.liveReducer, isLoading: false },
      myContentFilterReducer: initial.myContentFilterReducer,
      scheduleFilterReducer: { hidePast: true },
    });
    expect(after.userReducer.user).toMatchObject({
      loggedIn: true,
      qv_id: 4242,
      timeZone: 'Europe/Madrid',
    });
  });

  it('restores a stored slice whole, without the fields it lacks', async () => {
    await seed({
      standingsFilterReducer: {
        division: [{ seasonid: 1, selected: 2 }],
        carclasses: [],
        clubs: [],
      },
      developerReducer: { environment: 'staging' },
    });

    const { store } = await launch();
    const state = store.getState();

    // The stored slice has no `standingsWeek` or `resultsWeek`, and the restored one has none
    // either: initial values are not merged in. Code reading a restored slice can therefore meet
    // undefined where the state type promises a list.
    expect(state.standingsFilterReducer).toEqual({
      division: [{ seasonid: 1, selected: 2 }],
      carclasses: [],
      clubs: [],
    });
    expect(state.developerReducer).toEqual({ environment: 'staging' });
    expect(state.userReducer).toEqual(rootReducer(undefined, { type: 'init' }).userReducer);
  });

  it.each([
    ['a slice that is never persisted', { scheduleFilterReducer: { hidePast: false } }],
    ['a slice stored as text', { userReducer: 'garbage' }],
    ['a slice stored as a list', { seriesReducer: [1, 2, 3] }],
  ])('ignores %s', async (_case, stored) => {
    await seed(stored);

    const { store } = await launch();

    // Each stored value differs from the initial state, so restoring any of them would show up
    // here. For `scheduleFilterReducer`, `hidePast` would be false instead of true.
    expect(slices(store)).toEqual(rootReducer(undefined, { type: 'init' }));
  });

  it("restores downloads that were under way as finished and drops the last run's failures, everything else as stored", async () => {
    await seed({
      newsReducer: { news: [{ id: 9 }], isLoading: true, errorMessage: '', forceResetState: 1 },
      timeAttackReducer: { active: [], isLoading: true, errorMessage: 'Network Error' },
      liveReducer: { schedule: [], isLoading: true },
      remindersReducer: {
        reminders: [],
        isLoading: true,
        addReminderLoading: true,
        errorMessage: 'Request failed',
      },
      userReducer: { user: { loggedIn: true, isLoading: true } },
    });

    const { store } = await launch();
    const state = store.getState();

    // `isLoading` goes from true to false and the empty error text becomes null, while the list
    // and the `forceResetState` value of 1 come back as stored.
    expect(state.newsReducer).toEqual({
      news: [{ id: 9 }],
      isLoading: false,
      errorMessage: null,
      forceResetState: 1,
    });
    expect(state.timeAttackReducer).toEqual({
      active: [],
      isLoading: false,
      errorMessage: null,
    });
    // This slice was stored without an `errorMessage`, and the reset must not add a null one.
    expect(state.liveReducer).toEqual({ schedule: [], isLoading: false });
    expect(state.remindersReducer).toEqual({
      reminders: [],
      isLoading: false,
      addReminderLoading: false,
      errorMessage: null,
    });
    // The reset does not go by field name alone: an `isLoading` nested in the user record stays
    // true.
    expect(state.userReducer).toEqual({ user: { loggedIn: true, isLoading: true } });
  });
});

describe('a stored slice of the wrong shape', () => {
  const initial = rootReducer(undefined, { type: 'init' });
  const kept = {
    developerReducer: { environment: 'staging', zandrelApiUrl: 'alpha' },
    standingsFilterReducer: { division: [{ seasonid: 1, selected: 2 }] },
  };

  let lines: string[];
  beforeEach(() => {
    lines = [];
    // The sink reads the variable at each call, so lines land in the array of the running test.
    // The hook after each test swaps in a sink that drops everything, which stops later tests from
    // writing here.
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(() => undefined));

  it.each<[string, (typeof PERSISTED_SLICES)[number], unknown]>([
    ['a user record that is a text', 'userReducer', { user: 'oops-secret' }],
    ['a slice that is a number', 'userReducer', 42],
    ['a slice that is null', 'contentReducer', null],
    ['a list of texts for the seasons', 'seriesReducer', { series: ['secret-a'], mySeries: [1] }],
    ['owned packages that are not ids', 'contentReducer', { cars: [], cars_owned: ['secret'] }],
    ['reminders that are not records', 'remindersReducer', { reminders: [null, 'secret'] }],
    ['a wrong-typed flag', 'userReducer', { user: { loggedIn: 'yes', qv_name: 'secret' } }],
    ['an environment that is a number', 'developerReducer', { environment: 7 }],
    ['a filter stored as a list', 'serieFilterReducer', { filter: ['secret'] }],
  ])('starts %s from its initial state and keeps the other slices', async (_case, name, bad) => {
    // The bad value comes after the spread so that it also replaces a healthy one when `name` is
    // among the kept slices, as in the `developerReducer` case. The loop below skips that slice
    // for the same reason.
    await seed({ ...kept, [name]: bad });

    const { store } = await launch();
    const state = store.getState();

    expect(state[name]).toEqual(initial[name]);
    for (const [other, value] of Object.entries(kept)) {
      if (other !== name) expect(state[other as keyof typeof kept]).toEqual(value);
    }
    // Exact equality demands a single line that names the slice and nothing of its content; a
    // message quoting 'oops-secret' would fail.
    expect(lines).toEqual([
      `[persist] the stored ${name} could not be read; it starts from its initial state`,
    ]);
  });

  it('restores a slice whose lists hold records of any fields, and fields of the right type', async () => {
    const stored = {
      seriesReducer: { series: [{ seasonid: 812, extra: { nested: true } }], mySeries: [301] },
      userReducer: { user: { loggedIn: true, qv_id: 401234, timeZone: null, forcelogin: '1' } },
    };
    await seed(stored);

    const { store } = await launch();

    // Fields beyond the checked ones survive, such as the nested `extra` and the text
    // `forcelogin`, and a null `timeZone` is accepted. The checks look at types and do not strip
    // or complete a record.
    expect(store.getState().seriesReducer).toEqual(stored.seriesReducer);
    expect(store.getState().userReducer).toEqual(stored.userReducer);
    expect(lines).toEqual([]);
  });
});

describe('the single stored value of an older build, unreadable', () => {
  const signedIn = storedRoot({
    userReducer: { user: { loggedIn: true, access_token: '12|secret-token', qv_id: 4242 } },
    developerReducer: { environment: 'staging' },
    _persist: { version: -1, rehydrated: true },
  });
  const notice = (cause: string) =>
    `[persist] the stored state "root" ${cause}; starting from the initial state`;

  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(() => undefined));

  // The damage sits at three depths. A cut outer text is not JSON at all; a whole outer text with
  // a cut slice inside blames just that slice; the text `null` parses but is no record, so it gets
  // the general notice.
  it.each([
    ['cut short', signedIn.slice(0, 60), notice('is not valid JSON')],
    // Only the damaged slice is lost; the others of the value would have been kept.
    [
      'cut short inside a slice',
      JSON.stringify({ userReducer: '{"user":{"loggedIn":true,"access_token":"12|secret-tok' }),
      '[persist] the stored userReducer could not be read; it starts from its initial state',
    ],
    ['not a record', 'null', notice('could not be read')],
  ])(
    'starts afresh when the text is %s, says so, and the next write replaces it',
    async (_case, text, line) => {
      await AsyncStorage.setItem('persist:root', text);

      const first = await launch({ throttle: 0 });

      expect(slices(first.store)).toEqual(rootReducer(undefined, { type: 'init' }));
      expect(lines).toEqual([line]);
      // The damaged texts contain part of an access token, and a parser's error message may quote
      // its input, so the log is searched for it separately.
      expect(lines.join('\n')).not.toContain('secret');

      first.store.dispatch(setDarkMode(true));
      await first.flushWrites();
      // The unreadable value was in storage during the first launch; finding the new dark mode now
      // shows that it no longer stands in the way of what was written afterwards.
      const second = await launch();
      expect(second.store.getState().userReducer.user.darkMode).toBe(true);
    },
  );
});

describe('an unreadable stored slice', () => {
  const initial = rootReducer(undefined, { type: 'init' });
  /** Something stored for every persisted slice, as the app would keep it. */
  const everySlice = Object.fromEntries(
    PERSISTED_SLICES.map((name) => [name, { ...initial[name], marker: `kept ${name}` }]),
  );

  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(() => undefined));

  const damage: [string, (text: string) => unknown][] = [
    ['cut short', (text) => text.slice(0, Math.floor(text.length / 2))],
    ['not text', () => 42],
  ];
  // Every persisted slice is paired with both kinds of damage, so a slice added to
  // `PERSISTED_SLICES` is covered without a change here.
  const cases = PERSISTED_SLICES.flatMap((name) =>
    damage.map(([how, spoil]) => [name, how, spoil] as const),
  );

  it.each(cases)('loses only %s when its value is %s', async (name, _how, spoil) => {
    const values = new Map<string, unknown>(
      Object.entries(everySlice).map(([slice, value]) => [
        `persist:${slice}`,
        JSON.stringify(value),
      ]),
    );
    // The healthy text is read as input for the damage before its key is overwritten; the other
    // keys keep their valid text.
    values.set(`persist:${name}`, spoil(values.get(`persist:${name}`) as string));
    const storage: Storage = {
      getItem: (key: string) => Promise.resolve(values.get(key) ?? null),
      setItem: (key: string, value: string) => Promise.resolve(void values.set(key, value)),
      removeItem: (key: string) => Promise.resolve(void values.delete(key)),
    };

    const { store } = await launch({ storage, throttle: 0 });

    const state = store.getState();
    // The `marker` field is absent from the initial states, so it tells a restored slice from one
    // that merely started afresh.
    for (const other of PERSISTED_SLICES) {
      if (other === name) expect(state[other]).toEqual(initial[other]);
      else expect(state[other]).toHaveProperty('marker', `kept ${other}`);
    }
    expect(lines).toEqual([
      `[persist] the stored ${name} could not be read; it starts from its initial state`,
    ]);
  });

  it('loses every slice, each said so, when the storage cannot be read', async () => {
    const storage: Storage = {
      ...countingStorage(),
      // Placed after the spread, this replaces the working read while writes still succeed.
      getItem: () => Promise.reject(new Error('disk I/O error')),
    };

    const { store } = await launch({ storage });

    expect(slices(store)).toEqual(initial);
    // One line is expected per slice, in the order of `PERSISTED_SLICES`; a single general notice
    // would not match.
    expect(lines).toEqual(
      PERSISTED_SLICES.map(
        (name) =>
          `[persist] the stored ${name} could not be read; it starts from its initial state`,
      ),
    );
  });
});

describe('writing', () => {
  // Fake timers and the spy on `AppState` are undone here rather than inside the tests, so a
  // failed expectation cannot leave them active for the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('groups a burst of actions into one write of each slice it changed', async () => {
    // Time is moved by hand, but these two stay real so that promise-based storage work can still
    // advance between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const storage = countingStorage();
    const { store, flushWrites } = await launch({ storage, throttle: 250 });
    // The first start stores every slice once.
    await flushWrites();
    expect(Object.keys(readStored(storage)).sort()).toEqual([...PERSISTED_SLICES].sort());
    // The first start has just stored every slice; resetting the counter leaves only the writes
    // caused by the actions below.
    storage.writes = 0;
    const before = readStored(storage);

    // Ten rounds of 20 ms make 200 ms, less than the 250 ms throttle, so the whole burst fits into
    // one waiting period.
    for (let i = 0; i < 10; i += 1) {
      store.dispatch(setDarkMode(i % 2 === 0));
      store.dispatch(setNewsLoading(i % 2 === 0));
      jest.advanceTimersByTime(20);
    }
    store.dispatch(setIsLoading(true));
    // Yielding a few times lets pending promise callbacks run before the clock jumps; the same
    // loop after the jump gives the started writes time to finish.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(10_000);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();

    // Twenty-one actions touched three slices, so three writes are expected, one each for the
    // user, news and reminders slices.
    expect(storage.writes).toBe(3);
    const stored = readStored(storage);
    expect(stored.userReducer).toEqual(store.getState().userReducer);
    expect(stored.newsReducer).toEqual(store.getState().newsReducer);
    expect(stored.remindersReducer).toEqual(store.getState().remindersReducer);
    const untouched = PERSISTED_SLICES.filter(
      (name) => !['userReducer', 'newsReducer', 'remindersReducer'].includes(name),
    );
    // `before` was parsed from the stored text, so it is a separate copy that later writes cannot
    // alter.
    for (const name of untouched) expect(stored[name]).toEqual(before[name]);
  });

  it('writes at once when the app goes to the background', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // The mock keeps the handler registered last. `flushOnBackground` is called after the launch,
    // so `onChange` ends up being its handler.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const storage = countingStorage();
    const { store, flushWrites } = await launch({ storage, throttle: 250 });
    await flushWrites();
    storage.writes = 0;
    flushOnBackground(flushWrites);

    store.dispatch(setEnvironment('alpha'));
    onChange?.('background');
    // No timer is advanced after the dispatch, so the one write can only come from the background
    // event and not from the throttle running out. These turns just let its promises settle.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();

    expect(storage.writes).toBe(1);
    expect(readStored(storage).developerReducer).toMatchObject({ environment: 'alpha' });
  });

  it('runs the foreground step each time the app comes to the foreground, and only then', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const step = jest.fn(() => Promise.resolve());
    const stop = onForeground(step);

    // The sequence holds 'active' twice, hence two calls; 'inactive' and 'background' must not
    // trigger the step.
    for (const state of ['inactive', 'background', 'active', 'background', 'active'] as const) {
      onChange?.(state);
    }
    expect(step).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('seams', () => {
  it('translation speaks the language of the store built last', async () => {
    const first = await launch();
    first.store.dispatch(setLanguage('es'));
    expect(translate('menu.NewsStack')).toBe('Noticias');

    const second = await launch();
    // `translate` takes no store, so the second launch has to redirect it. The Spanish choice of
    // the first store is not flushed beforehand; once written, it would be restored here and the
    // text would not be English.
    expect(translate('menu.NewsStack')).toBe('News');
    second.store.dispatch(setLanguage('es'));
    expect(translate('menu.NewsStack')).toBe('Noticias');
  });

  it('hands the HTTP clients the session and settings of the store, and its sign-out', async () => {
    const { store } = await launch();
    // The context is fetched before anything is dispatched, yet it must return the later values:
    // its getters read the state at each call instead of keeping a copy.
    const context = getApiContext();

    store.dispatch(signInUser({ access_token: '7|abc', qv_id: 7, qv_name: 'Bo', dev: true }));
    store.dispatch(setZandrelApi('alpha'));
    store.dispatch(setEnvironment('beta'));

    expect(context.getAccessToken()).toBe('7|abc');
    expect(context.getZandrelApiUrl()).toBe('alpha');
    expect(context.getEnvironment()).toBe('beta');

    const steps: string[] = [];
    setNavigationSteps({ toSignedOut: () => void steps.push('signed-out stack') });
    // A subscriber runs after every action, so the `includes` check records the sign-out once, at
    // the first state that is no longer logged in.
    store.subscribe(() => {
      if (!store.getState().userReducer.user.loggedIn && !steps.includes('logoutUser')) {
        steps.push('logoutUser');
      }
    });
    context.signOut();

    // Navigation must leave the signed-in screens before the session is cleared; the reverse order
    // would let those screens render without a user. There is no await, so both steps have to
    // happen within the call.
    expect(steps).toEqual(['signed-out stack', 'logoutUser']);
    expect(store.getState().userReducer.user.loggedIn).toBe(false);
    expect(context.getAccessToken()).toBeNull();
    // Signing out clears the token but keeps the chosen API, so the next sign-in goes to 'alpha'
    // again.
    expect(context.getZandrelApiUrl()).toBe('alpha');
  });
});
