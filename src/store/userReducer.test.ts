/*
 * Checks the user slice by dispatching its actions and thunks to a store from `makeStore`, then
 * reading the resulting user record and what the platform mocks recorded. The stores share one
 * storage and one set of mocks, which are reset before each test, so a test can compare the whole
 * list of analytics events. `newStore` also notes each store it builds, and the hook after each
 * test closes those stores before the next one starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { storeQuorvexAutoLogin } from '@/api/quorvex/autoLoginRecord';
import { analyticsState } from '@/platform/analytics.mock';
import { deviceState } from '@/platform/device.mock';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setLogSink } from '@/utils/log';

import { setContentEmpty, setTracksOwned } from './contentReducer';
import { setEnvironment, setWantImpersonate } from './developerReducer';
import { setMyLeagues } from './myLeaguesReducer';
import { setProfileStatsSelected } from './quorvexReducer';
import { makeStore } from './store';
import {
  followUser,
  initialUserRecord,
  logoutUser,
  setContentDownloaded,
  setDarkMode,
  setFcmData,
  setFollowingUsers,
  setFollowingUsersSort,
  setInitialSetup,
  setLanguage,
  setMetricMeasurement,
  setNotificationsMaintenance,
  setNotificationsNews,
  setPendingMaintenance,
  setPendingNew,
  setShowChangelogs,
  setStartScreen,
  setTimeFormat,
  setTimeZone,
  signInAsGuest,
  signInUser,
  unFollowUser,
  type UserRecord,
} from './userReducer';

const built: ReturnType<typeof makeStore>[] = [];

/** A fresh store over empty storage, once its (empty) restore has finished. */
async function newStore() {
  // Noted in `built` before the wait below, so the store is closed even if its restore never
  // finishes.
  const made = makeStore({ persistTimeout: 0, connectApi: false });
  const { store, persistor } = made;
  built.push(made);
  await new Promise<void>((resolve) => {
    // The subscription reports only later changes, so `check` is also called once directly, in
    // case the restore is already done. That call must come after the subscription, because
    // `check` uses `unsubscribe`, which cannot be read before its declaration has run.
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  return store;
}

/**
 * Holds exactly the four fields that `memberSignedIn` copies from a sign-in answer.
 */
const member = { access_token: '31|s3cr3t', qv_id: 123456, qv_name: 'Ana Ruiz', dev: false };

beforeAll(() => setLogSink(() => undefined));

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsState.reset();
  encryptedStorageState.reset();
  // Set again for each test, because the guest test changes the device's zone.
  deviceState.timeZone = 'Europe/Madrid';
});

afterEach(async () => {
  // `splice(0)` hands over the stores and empties the list, so none is closed twice. Pausing comes
  // first, so later state changes are no longer passed on for writing, and `flushWrites` is
  // awaited before the next test clears the storage.
  for (const { persistor, flushWrites } of built.splice(0)) {
    persistor.pause();
    await flushWrites();
  }
});

describe('plain actions', () => {
  const fcm = { token: 'abc:def', id: 'abc', os: 'ios' };
  // Each row gives a name for the title, the action and the fields it should change. The change is
  // spread over the initial record one level deep, so the notification rows must also list the
  // topic that stays null.
  it.each<[string, UnknownAction, Partial<UserRecord>]>([
    ['setDarkMode', setDarkMode(true), { darkMode: true }],
    ['setLanguage', setLanguage('es'), { language: 'es' }],
    ['setStartScreen', setStartScreen('News'), { startScreen: 'News' }],
    ['setTimeZone', setTimeZone('UTC'), { timeZone: 'UTC' }],
    ['setTimeFormat', setTimeFormat(false), { timeFormat24: false }],
    ['setMetricMeasurement', setMetricMeasurement(false), { metricMeasurement: false }],
    ['setShowChangelogs', setShowChangelogs(false), { showChangelogs: false }],
    [
      'setNotificationsNews',
      setNotificationsNews(true),
      { notifications: { news: true, maintenance: null } },
    ],
    [
      'setNotificationsMaintenance',
      setNotificationsMaintenance(false),
      { notifications: { news: null, maintenance: false } },
    ],
    ['setFcmData', setFcmData(fcm), { fcm }],
    ['setContentDownloaded', setContentDownloaded(true), { contentDownloaded: true }],
    ['setPendingNew', setPendingNew(812), { pendingOpenNew: 812 }],
    ['setPendingMaintenance', setPendingMaintenance('m-3'), { pendingOpenMaintenance: 'm-3' }],
    ['setInitialSetup', setInitialSetup(true), { initialSetup: true }],
    [
      'setFollowingUsers',
      setFollowingUsers([{ qv_id: 1, qv_name: 'A' }]),
      { followingUsers: [{ qv_id: 1, qv_name: 'A' }] },
    ],
    ['setFollowingUsersSort', setFollowingUsersSort([3, 1]), { followingUsersSort: [3, 1] }],
  ])('%s changes only its field', async (_name, action, change) => {
    const store = await newStore();
    store.dispatch(action);
    // Comparing the whole record makes the test fail if an action also touches another field.
    expect(store.getState().userReducer.user).toEqual({ ...initialUserRecord(), ...change });
  });
});

describe('signInUser', () => {
  it('opens a member session and keeps the preferences and push token', async () => {
    const store = await newStore();
    const fcm = { token: 'tok:rest', id: 'tok', os: 'android' };
    store.dispatch(setDarkMode(true));
    store.dispatch(setTimeZone('America/Denver'));
    store.dispatch(setFcmData(fcm));

    // Dispatched after the preferences, so the test shows that the sign-in builds on the existing
    // record and does not start from a new one.
    store.dispatch(signInUser(member));

    expect(store.getState().userReducer.user).toEqual({
      ...initialUserRecord(),
      darkMode: true,
      timeZone: 'America/Denver',
      fcm,
      loggedIn: true,
      access_token: '31|s3cr3t',
      qv_id: 123456,
      qv_name: 'Ana Ruiz',
      dev: false,
    });
    // The thunk does not wait for `logEvent`, and the events are read right after the dispatch, so
    // the event must be recorded before the dispatch returns. Its parameters hold the id alone,
    // without the token or name.
    expect(analyticsState.events).toEqual([{ name: 'zandrel_auth_ok', params: { qv_id: 123456 } }]);
  });
});

describe('signInAsGuest', () => {
  it("replaces the chosen zone with the device's and switches to the guest defaults", async () => {
    const store = await newStore();
    // Starting from a member session gives the guest sign-in a token, an id and a name to replace.
    store.dispatch(signInUser(member));
    store.dispatch(setTimeZone('UTC'));
    store.dispatch(setDarkMode(true));
    store.dispatch(setMetricMeasurement(false));
    // Differs from both the chosen "UTC" and the zone set before each test, so "Asia/Tokyo" can
    // only come from reading the device during the guest sign-in.
    deviceState.timeZone = 'Asia/Tokyo';
    analyticsState.reset();

    store.dispatch(signInAsGuest());

    // Only the listed fields are compared. `metricMeasurement` starts as true and was set to false
    // above, so false here shows that the guest sign-in leaves it alone.
    expect(store.getState().userReducer.user).toMatchObject({
      loggedIn: false,
      loggedInAsGuest: true,
      access_token: null,
      qv_id: null,
      qv_name: 'Guest',
      timeZone: 'Asia/Tokyo',
      timeFormat24: false,
      darkMode: false,
      startScreen: 'NewsStack',
      initialSetup: true,
      metricMeasurement: false,
    });
    expect(analyticsState.events).toEqual([{ name: 'zandrel_auth_guest_ok' }]);
  });
});

describe('logoutUser', () => {
  it('resets only the user slice, the analytics identity and the encrypted storage', async () => {
    const store = await newStore();
    store.dispatch(signInUser(member));
    store.dispatch(setDarkMode(true));
    store.dispatch(setLanguage('es'));
    store.dispatch(setTimeZone('UTC'));
    store.dispatch(setFcmData({ token: 'a:b', id: 'a', os: 'ios' }));
    store.dispatch(followUser({ qv_id: 9, qv_name: 'Bo' }));
    store.dispatch(setEnvironment('beta'));
    store.dispatch(setWantImpersonate(true));
    store.dispatch(setProfileStatsSelected(2));
    store.dispatch(setTracksOwned([11, 12]));
    store.dispatch(setMyLeagues([{ league_id: 5 }]));
    await storeQuorvexAutoLogin('series', 'token', 123456);
    // Taken after all the setup, so it includes whatever other slices did on the sign-in. The user
    // slice is blanked here and in the later comparison, which leaves the remaining slices to be
    // compared.
    const others = { ...store.getState(), userReducer: undefined };
    // Drops the events of the sign-in and the follow, so the logout's event is the only one
    // expected below.
    analyticsState.reset();

    // Awaited because the user record is reset at once, while the encrypted storage is cleared
    // asynchronously and is checked below.
    await store.dispatch(logoutUser());

    expect(store.getState().userReducer.user).toEqual(initialUserRecord());
    expect({ ...store.getState(), userReducer: undefined }).toEqual(others);
    expect(encryptedStorageState.values.size).toBe(0);
    expect(analyticsState.events).toEqual([{ name: 'zandrel_auth_logout' }]);
    expect(analyticsState.resets).toBe(1);
  });

  it('signs out even when the encrypted storage fails', async () => {
    const store = await newStore();
    store.dispatch(signInUser(member));
    store.dispatch(setContentEmpty());
    encryptedStorageState.fail = true;

    // `logoutUser` joins both clearings with `Promise.all`, which rejects if either does, so this
    // holds only if `clearEncryptedStorage` deals with the failure itself.
    await expect(store.dispatch(logoutUser())).resolves.toBeUndefined();
    // The reset does not depend on the clearing, since `signedOut` is dispatched without waiting
    // for it.
    expect(store.getState().userReducer.user.loggedIn).toBe(false);
  });
});

describe('followed members', () => {
  it('appends repeats and removes every entry with the id', async () => {
    const store = await newStore();
    const bo = { qv_id: 9, qv_name: 'Bo' };
    store.dispatch(followUser(bo));
    store.dispatch(followUser({ qv_id: 10, qv_name: 'Cy' }));
    store.dispatch(followUser(bo));
    expect(store.getState().userReducer.user.followingUsers).toEqual([
      bo,
      { qv_id: 10, qv_name: 'Cy' },
      bo,
    ]);

    // One call takes the list from three entries to one, because the reducer filters out every
    // match and not just the first.
    store.dispatch(unFollowUser(bo));

    expect(store.getState().userReducer.user.followingUsers).toEqual([
      { qv_id: 10, qv_name: 'Cy' },
    ]);
    // The repeated follow is reported again, so three follows and one unfollow give four events.
    expect(analyticsState.events).toEqual([
      { name: 'zandrel_follow_member', params: bo },
      { name: 'zandrel_follow_member', params: { qv_id: 10, qv_name: 'Cy' } },
      { name: 'zandrel_follow_member', params: bo },
      { name: 'zandrel_unfollow_member', params: bo },
    ]);
  });

  // The rows give the stored id, the id passed to `unFollowUser` and whether the entry goes. The
  // last row rules out a numeric comparison: "09" converts to 9, yet the entry must stay.
  it.each<[string, number | string, number | string, boolean]>([
    ['a number, unfollowed as text', 9, '9', true],
    ['text, unfollowed as a number', '9', 9, true],
    ['a number, unfollowed as the number', 9, 9, true],
    ['another id', 9, 90, false],
    ['another id as text', 9, '09', false],
  ])('an entry whose id is %s is removed: %s', async (_case, stored, given, removed) => {
    const store = await newStore();
    // Puts the entry in place directly, so its id keeps the type given in the row.
    store.dispatch(setFollowingUsers([{ qv_id: stored, qv_name: 'Bo' }]));

    store.dispatch(unFollowUser({ qv_id: given, qv_name: 'Bo' }));

    expect(store.getState().userReducer.user.followingUsers).toHaveLength(removed ? 0 : 1);
  });

  it('sends only the id and name of a member record with more fields', async () => {
    const store = await newStore();
    // The extra `avatar` field stays in the stored entry, while `memberParams` picks just the id
    // and name for the event.
    store.dispatch(followUser({ qv_id: 9, qv_name: 'Bo', avatar: { big: 'object' } }));
    expect(analyticsState.events).toEqual([
      { name: 'zandrel_follow_member', params: { qv_id: 9, qv_name: 'Bo' } },
    ]);
  });
});
