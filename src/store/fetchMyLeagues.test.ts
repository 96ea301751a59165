import axios from 'axios';

import { fetchMyLeagues } from './fetchMyLeagues';
import { logout } from './signOut';
import { signInUser } from './userReducer';

import { dataPath, withDataSession } from '@test/dataSessionTestHarness';

import { closeTestStores, launchTestStore } from '@test/launchTestStore';

// These run against the stand-in over HTTP, which a busy machine slows down.
jest.setTimeout(60000);

const standIn = withDataSession();
afterEach(() => closeTestStores());
/**
 * The store starts from empty storage, so `myLeagues` is empty until a test loads it; the token
 * becomes the member's `access_token`, one of the three values the thunk compares as its session.
 */
const memberStore = () => launchTestStore('tok');
const DIRECTORY = dataPath('league/directory');

/**
 * Replaces the directory document itself, whereas a fault on `DIRECTORY` changes the answer to the
 * request for it. The caller picks `success`, so the document can also be an accepted one, as in
 * the last test.
 */
const refuse = (document: unknown) =>
  axios.post(`${standIn.origin}/__control/data/document`, { path: 'league/directory', document });

describe('reloading the league list', () => {
  it('stores the directory: the twelve leagues of the sample member', async () => {
    const store = await memberStore();
    await expect(store.dispatch(fetchMyLeagues())).resolves.toBe('stored');
    expect(store.getState().myLeaguesReducer.myLeagues).toHaveLength(12);
  });

  it('a sign-out while the directory is on its way leaves the store empty', async () => {
    standIn.fault({ path: DIRECTORY, delayMs: 600, times: 1 });
    const store = await memberStore();
    const load = store.dispatch(fetchMyLeagues());
    // The thunk runs synchronously up to its first await, so it has already noted the signed-in
    // session when this sign-out is dispatched. The 600 ms delay keeps the directory from arriving
    // before it.
    store.dispatch(logout());
    await expect(load).resolves.toBe('dropped');
    expect(store.getState().myLeaguesReducer.myLeagues).toEqual([]);
  });

  it('another member signing in meanwhile does not get the first one leagues', async () => {
    standIn.fault({ path: DIRECTORY, delayMs: 600, times: 1 });
    const store = await memberStore();
    const load = store.dispatch(fetchMyLeagues());
    // Both the id (401234 to 402002) and the token ("tok" to "tok-2") change, so the session text
    // read after the answer differs from the one noted at the start.
    store.dispatch(signInUser({ access_token: 'tok-2', qv_id: 402002, qv_name: 'Riley', dev: 0 }));
    await expect(load).resolves.toBe('dropped');
    expect(store.getState().myLeaguesReducer.myLeagues).toEqual([]);
  });

  // "refused" needs a directory that arrived and says `success: false`; when no directory arrives
  // at all the outcome is "failed".
  it.each`
    case                               | setup                                                    | outcome
    ${'a directory reporting failure'} | ${() => refuse({ success: false, results_page: [] })}    | ${'refused'}
    ${'an answer without a link'}      | ${() => standIn.fault({ path: DIRECTORY, json: {} })}    | ${'failed'}
    ${'a failed request'}              | ${() => standIn.fault({ path: DIRECTORY, status: 500 })} | ${'failed'}
  `('$case keeps the stored list ($outcome)', async ({ setup, outcome }) => {
    const store = await memberStore();
    // Fills the list before the fault is set up. Without this load the list would be empty, and
    // the length of 12 below could not show that it was kept.
    await store.dispatch(fetchMyLeagues());
    await setup();
    await expect(store.dispatch(fetchMyLeagues())).resolves.toBe(outcome);
    expect(store.getState().myLeaguesReducer.myLeagues).toHaveLength(12);
  });

  it('a directory whose results_page is not a list stores an empty list', async () => {
    const store = await memberStore();
    await store.dispatch(fetchMyLeagues());
    // `success` is true, so the thunk goes on to dispatch and reports "stored". The twelve leagues
    // loaded before are replaced by an empty list, not kept as they are after a refusal.
    await refuse({ success: true, results_page: null });
    await expect(store.dispatch(fetchMyLeagues())).resolves.toBe('stored');
    expect(store.getState().myLeaguesReducer.myLeagues).toEqual([]);
  });
});
