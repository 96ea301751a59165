import { configureStore, type Middleware } from '@reduxjs/toolkit';
import axios from 'axios';

import { setApiContext } from '@/api/apiContext';
import { analyticsState } from '@/platform/analytics.mock';
import { cookieState } from '@/platform/cookies.mock';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';

import { setCars, setCarsOwned, setCarsTimestamp, setTracks } from './contentReducer';
import { setIsImpersonating, setZandrelApi } from './developerReducer';
import { setFilterHeat } from './hostedFilterReducer';
import { setLegalPP } from './legalReducer';
import { setLoading as setLiveLoading } from './liveReducer';
import { setFilterSortBy } from './myContentFilterReducer';
import { setMyLeagues } from './myLeaguesReducer';
import { setNavigationSteps } from './navigationSteps';
import { setNews } from './newsReducer';
import { setProfileData } from './quorvexReducer';
import { setReminders } from './remindersReducer';
import { rootReducer } from './rootReducer';
import { setHidePast } from './scheduleFilterReducer';
import { setFilterSearch } from './serieFilterReducer';
import { setMySeries, setSeries } from './seriesReducer';
import { closeSession, logout, logoutFromDrawer, sameSessionId, tokenIdOf } from './signOut';
import { setFilterClub } from './standingsFilterReducer';
import { setFilterSearch as setTimeAttackSearch } from './timeAttackReducer';
import { setFilterSetup } from './upRacesFilterReducer';
import type { AppDispatch } from './types';
import { setDarkMode, setTimeZone, signInUser } from './userReducer';

const standIn = withStandIn();
/**
 * The id part of the member token has to be 1001, as the revoke path expected further down is
 * written out with that id.
 */
const tokens = zandrelSampleTokens();

/** The seventeen slices (the persisted store adds only its bookkeeping). */
type Slices = ReturnType<typeof rootReducer>;
type SliceName = keyof Slices;

function buildStore() {
  const steps: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    steps.push((action as { type: string }).type);
    return next(action);
  };
  // The sign-outs go to the signed-out stack through the injected navigation
  // step; record it in the same log as the actions, to check the order.
  setNavigationSteps({ toSignedOut: () => void steps.push('reset NotAuthed') });
  const plain = configureStore({
    reducer: rootReducer,
    // The recorder comes after the default middleware, so thunks, which are functions, are taken
    // out before it and it sees only the plain actions they dispatch.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // The app's thunks are typed for the app's store, whose state also holds the screens' own data.
  const store = plain as unknown as { dispatch: AppDispatch; getState: () => Slices };
  // The getters read the store when they are called, so a request carries the token and the host
  // prefix in force at that moment, although both are set only later by `fillEverySlice`.
  setApiContext({
    getAccessToken: () => store.getState().userReducer.user.access_token,
    getZandrelApiUrl: () => store.getState().developerReducer.zandrelApiUrl,
    getEnvironment: () => store.getState().developerReducer.environment,
    signOut: () => undefined,
  });
  return { store, steps };
}

/** A signed-in member with something in every one of the seventeen slices. */
function fillEverySlice(store: ReturnType<typeof buildStore>['store']) {
  const { dispatch } = store;
  dispatch(
    signInUser({ access_token: tokens.member, qv_id: 401234, qv_name: 'Alex Driver', dev: 0 }),
  );
  dispatch(setDarkMode(true));
  dispatch(setTimeZone('Europe/Madrid'));
  dispatch(
    setProfileData({
      ai: false,
      club_id: 12,
      club_name: 'Iberia',
      cust_id: 401234,
      display_name: 'Alex Driver',
      member_since: '2019-04-01',
      last_login: '2026-12-27',
      licenses: [],
    }),
  );
  // Several filter slices export creators of the same name; the import decides that this one
  // changes `upRacesFilterReducer`.
  dispatch(setFilterSetup(1));
  dispatch(setFilterSortBy(2));
  dispatch(setSeries([{ seasonid: 4100, series_id: 139 }]));
  dispatch(setMySeries([139]));
  dispatch(setCars([{ car_id: 1, package_id: 10 }]));
  dispatch(setCarsOwned([10]));
  dispatch(setCarsTimestamp(1700000000));
  dispatch(setTracks([{ track_id: 5 }]));
  dispatch(setFilterClub([{ seasonid: 4100, selected: 7 }]));
  dispatch(setMyLeagues([{ league_id: 77, league_name: 'Sunday Sprints' }]));
  // Setting a field to the value it already has leaves a Redux Toolkit slice's object as it was,
  // so this value must differ from the initial one; the same goes for the other setters here.
  dispatch(setHidePast(false));
  dispatch(setFilterHeat(2));
  dispatch(setFilterSearch('mx5'));
  dispatch(setZandrelApi('beta'));
  dispatch(setIsImpersonating('401999'));
  dispatch(setLegalPP('https://legal.test/pp'));
  dispatch(setNews([{ id: 1, link: 'https://news.test/1' }]));
  dispatch(setLiveLoading(false));
  dispatch(setTimeAttackSearch('spa'));
  dispatch(setReminders({ reminders: [{ md5: 'abc', notifications: [] }], hasMorePages: false }));

  // A slice that still holds its initial object was not changed by the dispatches above. This
  // relies on every store starting from the same initial objects.
  const initial = rootReducer(undefined, { type: 'init' });
  const state = store.getState();
  const unfilled = (Object.keys(initial) as SliceName[]).filter(
    (name) => state[name] === initial[name],
  );
  // The fixture must really fill every slice, or the comparison proves nothing.
  expect(unfilled).toEqual([]);
  // Reducers give new objects instead of altering old ones, so this state stays a true picture of
  // the time before the sign-out.
  return state;
}

/** Which slices differ between two states (by reference: untouched slices keep theirs). */
function changedSlices(before: Slices, after: Slices): SliceName[] {
  return (Object.keys(before) as SliceName[]).filter((name) => before[name] !== after[name]);
}

beforeAll(() => {
  setLogSink(() => undefined);
});

beforeEach(() => {
  // The first `closeSession` case revokes session 1001 and the later ones expect it to be valid
  // again, so the backend must start afresh each time.
  standIn.reset();
  analyticsState.reset();
  encryptedStorageState.reset();
  // Something has to be stored, or the empty storage expected after a sign-out would prove
  // nothing.
  encryptedStorageState.values.set('quorvex_autologin', '{"custId":401234}');
});

describe('the sign-out sequences', () => {
  const initial = rootReducer(undefined, { type: 'init' });

  it.each([
    {
      name: 'profile page (logout)',
      run: logout,
      order: [
        'reset NotAuthed',
        'userReducer/signedOut',
        'quorvexReducer/setProfileEmpty',
        'contentReducer/setContentEmpty',
        'myLeaguesReducer/setMyLeaguesEmpty',
      ],
    },
    {
      name: 'drawer menu (logoutFromDrawer)',
      run: logoutFromDrawer,
      order: [
        'reset NotAuthed',
        'userReducer/signedOut',
        'myLeaguesReducer/setMyLeaguesEmpty',
        'quorvexReducer/setProfileEmpty',
        'contentReducer/setContentEmpty',
      ],
    },
  ])('$name clears exactly its slices, in its order', async ({ run, order }) => {
    const { store, steps } = buildStore();
    const before = fillEverySlice(store);
    // Emptied in place, because the recorder and the navigation step hold this very array and
    // would not write to a new one.
    steps.length = 0;
    analyticsState.reset();
    cookieState.reset();

    store.dispatch(run());
    // The thunk starts `logoutUser` without waiting for it and returns nothing to await, so
    // pending promise callbacks get a turn before the checks.
    await Promise.resolve();

    // The whole log is compared, so an additional action fails too. `signedOut` standing before
    // the other clears shows that `logoutUser` dispatches it before its first wait.
    expect(steps).toEqual(order);
    const after = store.getState();
    // The slice name is the part of the action type before the slash: "userReducer/signedOut"
    // gives "userReducer". The navigation entry is no action and is left out.
    const cleared = order
      .filter((step) => !step.startsWith('reset'))
      .map((step) => step.split('/')[0] as SliceName);
    expect(changedSlices(before, after).sort()).toEqual([...cleared].sort());
    // A new reference shows only that a slice changed; this shows that it went back to its initial
    // values.
    for (const name of cleared) expect(after[name]).toEqual(initial[name]);

    // logoutUser's side effects: the event, the analytics identity and the auto-login values.
    expect(analyticsState.events).toEqual([{ name: 'zandrel_auth_logout' }]);
    expect(analyticsState.resets).toBe(1);
    expect(encryptedStorageState.values.size).toBe(0);
    // The data API's session cookie goes too.
    expect(cookieState.clears).toBe(1);
    // No sign-out but `closeSession` talks to the backend.
    expect(standIn.requests()).toEqual([]);
  });
});

describe('closeSession', () => {
  // The filled developer settings chose the "beta" host prefix.
  const revokePath = '/zandrel/beta/api/v3/sessions/1001/remove';

  // `fault` replaces the backend's answer to the revocation, and null lets the backend carry it
  // out, so only the first row ends with a token that no longer works.
  it.each([
    { outcome: 'the token is revoked', fault: null, revoked: true },
    {
      outcome: 'the server refuses (success false)',
      fault: { json: { success: false, message: 'Session not found.' } },
      revoked: false,
    },
    { outcome: 'the server fails (500)', fault: { status: 500 }, revoked: false },
    { outcome: 'the answer cannot be read', fault: { body: '<html>' }, revoked: false },
  ])('signs out once the revocation settles: $outcome', async ({ fault, revoked }) => {
    if (fault) standIn.fault({ path: revokePath, ...fault });
    const { store, steps } = buildStore();
    const before = fillEverySlice(store);
    steps.length = 0;
    analyticsState.reset();

    await store.dispatch(closeSession(tokenIdOf(tokens.member)));

    const posted = standIn.requests().filter((request) => request.path === revokePath);
    // One request is expected in the failing rows as well: a revocation is not tried again.
    expect(posted).toHaveLength(1);
    expect(posted[0]?.method).toBe('POST');
    // The token is read from the store when the request goes out, so this holds only because
    // `closeSession` runs `logout` after the request has settled.
    expect(posted[0]?.headers.authorization).toBe(`Bearer ${tokens.member}`);
    expect(posted[0]?.bodyText).toBe('');

    expect(steps[0]).toBe('reset NotAuthed');
    expect(changedSlices(before, store.getState()).sort()).toEqual([
      'contentReducer',
      'myLeaguesReducer',
      'quorvexReducer',
      'userReducer',
    ]);
    expect(store.getState().userReducer.user.loggedIn).toBe(false);

    // Whether the token still works afterwards tells whether it was revoked.
    const sessions = await axios.get(`${standIn.origin}/zandrel/beta/api/v3/sessions`, {
      headers: { Authorization: `Bearer ${tokens.member}` },
      // By default axios rejects on a 401, which is the expected answer in the first row, so every
      // status is let through to be compared.
      validateStatus: () => true,
    });
    expect(sessions.status).toBe(revoked ? 401 : 200);
  });
});

describe('token ids', () => {
  // The cut is at the first bar: in "1001|a|b" it is at index 4, giving "1001". Without a bar
  // `indexOf` gives -1, and slicing to that would lose the last character, hence the third row.
  it.each([
    ['1001|5e90c34f', '1001'],
    ['1001|a|b', '1001'],
    ['no-bar-at-all', 'no-bar-at-all'],
  ])('%s names the sign-in %s', (token, id) => {
    expect(tokenIdOf(token)).toBe(id);
  });

  // Numbers and strings are compared as text. Two undefined ids would then be equal as
  // "undefined", but missing values are turned down first, so an unknown id matches nothing.
  it.each([
    [1001, '1001', true],
    ['1001', 1001, true],
    [1001, 1002, false],
    [-1, null, false],
    [undefined, undefined, false],
  ])('%p and %p name the same sign-in: %p', (a, b, same) => {
    expect(sameSessionId(a, b)).toBe(same);
  });
});
