/*
 * Plays out one member after another on the same device and checks whose records the store still
 * holds. The cases fill member-owned slices through their own actions, sign out, sign in again and
 * compare the result with an earlier snapshot or with an untouched store. The sign-in itself keeps
 * or drops the records, so the assertions follow its dispatch directly, with nothing awaited in
 * between.
 */
import { setMySeries } from './seriesReducer';
import { launchRestoredStore, closeTestStores, memoryStorage } from '@test/launchTestStore';
import { setMyLeagues } from './myLeaguesReducer';
import { setProfileData, setProfileStatsSelected } from './quorvexReducer';
import { setReminders } from './remindersReducer';
import type { AppStore } from './store';
import { logoutUser, signInUser } from './userReducer';

afterEach(() => closeTestStores());

/**
 * The two `qv_id` values must differ: ownership is decided by comparing that id with the records'
 * owner, and names and tokens play no part.
 */
const ALEX = { access_token: '1001|alex', qv_id: 401234, qv_name: 'Alex Driver', dev: 0 };
const DANA = { access_token: '1002|dana', qv_id: 401999, qv_name: 'Dana Dev', dev: 1 };

async function freshStore(): Promise<AppStore> {
  // A new memory storage per call, so nothing one store wrote can be restored into the next.
  return (await launchRestoredStore({ throttle: 0, storage: memoryStorage() })).store;
}

/** Alex's records on the device, as a long-time member leaves them. */
function storeRecordsOf(store: AppStore, custId: number) {
  // The profile is spread so that the rest of it stays; `cust_id` is what `ownerOf` falls back on
  // when a slice has no `owner`.
  const profile = store.getState().quorvexReducer.profile;
  store.dispatch(setProfileData({ ...profile, cust_id: custId, display_name: 'Alex Driver' }));
  store.dispatch(setProfileStatsSelected(2));
  store.dispatch(setMyLeagues([{ league_id: 77, league_name: "Alex's League" }] as never));
  store.dispatch(setReminders({ reminders: [{ id: 5 }], hasMorePages: false } as never));
  store.dispatch(setMySeries([12]));
}

/** What the member sees of the member-owned slices (their owner marks aside). */
const owned = (store: AppStore) => {
  // An `owner` set by `stampOwner` would make an emptied slice differ from an initial one, so
  // whole slices are not compared for leagues and reminders.
  const { quorvexReducer, myLeaguesReducer, remindersReducer } = store.getState();
  return {
    quorvexReducer,
    myLeagues: myLeaguesReducer.myLeagues,
    reminders: remindersReducer.reminders,
  };
};

describe('member-owned records across sign-ins', () => {
  it.each([
    // How Alex left the device, who signs in next, whether Alex's records stay.
    ['Dana', 'recorded', false, DANA],
    ['Alex', 'recorded', true, ALEX],
    ['Alex', 'named only by the stored profile', true, ALEX],
    ['Dana', 'named only by the stored profile', false, DANA],
  ])('a sign-in of %s, Alex’s records’ owner %s, keeps them: %p', async (_who, how, kept, next) => {
    const recorded = how === 'recorded';
    const store = await freshStore();
    // Without this sign-in no member is known while the records are stored, so the owner comes
    // from the profile's `cust_id`, 401234: equal to Alex's id, different from Dana's 401999.
    if (recorded) store.dispatch(signInUser(ALEX));
    storeRecordsOf(store, ALEX.qv_id);
    const before = owned(store);
    const initial = owned(await freshStore());
    // A slice still at its initial value would pass the "dropped" rows without anything having
    // been dropped.
    for (const name of Object.keys(before) as (keyof typeof before)[]) {
      expect(before[name]).not.toEqual(initial[name]);
    }
    // The automatic sign-out of an expired session clears only the user record.
    await store.dispatch(logoutUser());
    expect(owned(store)).toEqual(before);

    store.dispatch(signInUser(next));
    expect(owned(store)).toEqual(kept ? before : initial);
    // What belongs to the device, not the member, stays either way.
    expect(store.getState().seriesReducer.mySeries).toEqual([12]);
    expect(store.getState().userReducer.user).toMatchObject({
      loggedIn: true,
      qv_id: next.qv_id,
    });
  });

  it('drops records of an unknown owner at the first sign-in, then keeps the new member’s', async () => {
    const store = await freshStore();
    store.dispatch(setMyLeagues([{ league_id: 77, league_name: 'Whose?' }] as never));
    store.dispatch(signInUser(DANA));
    expect(store.getState().myLeaguesReducer.myLeagues).toEqual([]);

    // Kept while Dana is signed in, so the leagues carry her id and her second sign-in finds a
    // matching owner, although no profile was stored for her.
    store.dispatch(setMyLeagues([{ league_id: 88, league_name: "Dana's League" }] as never));
    await store.dispatch(logoutUser());
    store.dispatch(signInUser(DANA));
    expect(store.getState().myLeaguesReducer.myLeagues).toEqual([
      { league_id: 88, league_name: "Dana's League" },
    ]);
  });
});
