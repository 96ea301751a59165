import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';
import following from '../../dev/backend/fixtures/following.json';
import { setLogSink } from '@/utils/log';

import { GetFollowingApi, orderFollowedMembers } from './followingUsers';
import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import { followUser, setFollowingUsers, setFollowingUsersSort } from './userReducer';

const standIn = withStandIn();
const { member } = zandrelSampleTokens();
const FOLLOWING = '/zandrel/members/api/v3/following';
/**
 * Keyed by the id that `launchTestStore` signs in with, so this is the sample member's own saved
 * order.
 */
const SAVED = following.savedOrders['401234'];

// The failed-request case makes the thunk log its error; this sink discards it.
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());
afterEach(closeTestStores);

const named = (...ids: number[]) => ids.map((qv_id) => ({ qv_id, qv_name: `M${qv_id}` }));
const ids = (members: readonly { qv_id: number | string }[]) => members.map((m) => m.qv_id);

// An id missing from the saved order gets rank -1 from `findIndex`, which sorts ahead of position
// 0. In the first case members 1, 2, 3 get ranks 1, 0, -1 and come out as 3, 2, 1. With nothing
// saved all ranks are -1, so the received index decides.
it.each([
  ['saved B, A with the server at A, B, C', [1, 2, 3], [2, 1], [3, 2, 1]],
  ['first use: the server order', [1, 2, 3], [], [1, 2, 3]],
  ['an unfollowed member in the saved order', [1, 3], [2, 3, 1], [3, 1]],
  ['a member followed since the last drop comes first', [1, 2, 4], [2, 1], [4, 2, 1]],
])('orders %s', (_case, server, saved, shown) => {
  expect(ids(orderFollowedMembers(named(...server), saved))).toEqual(shown);
});

describe('loading the followed members', () => {
  it("puts the server's list in the saved order", async () => {
    const store = await launchTestStore(member);
    store.dispatch(setFollowingUsersSort(SAVED));
    await store.dispatch(GetFollowingApi());
    // The server lists 402001, 402002, 402003; 402002 is not in the saved order.
    expect(ids(store.getState().userReducer.user.followingUsers)).toEqual([402002, 402003, 402001]);
  });

  it('takes a drop made while the list loads', async () => {
    const store = await launchTestStore(member);
    standIn.fault({ path: FOLLOWING, delayMs: 300, times: 1 });
    const load = store.dispatch(GetFollowingApi());
    // Dispatched while the answer is held back for 300 ms. The thunk reads the saved order after
    // the answer arrives, so this one applies; reading it at the start would give the server's
    // order 402001, 402002, 402003.
    store.dispatch(setFollowingUsersSort([402001, 402002, 402003].reverse()));
    await load;
    expect(ids(store.getState().userReducer.user.followingUsers)).toEqual([402003, 402002, 402001]);
  });

  it('shows a new follow last at once and first after the next load', async () => {
    const store = await launchTestStore(member);
    store.dispatch(setFollowingUsersSort([402003, 402002, 402001]));
    await store.dispatch(GetFollowingApi());
    // The follow is added to the list but not to the saved order, which is why 402005 is last here
    // and, with rank -1, first after the next load.
    store.dispatch(followUser({ qv_id: 402005, qv_name: 'Casey Hairpin' }));
    expect(ids(store.getState().userReducer.user.followingUsers)).toEqual([
      402003, 402002, 402001, 402005,
    ]);
    standIn.fault({
      path: FOLLOWING,
      json: { success: true, data: [...named(402001, 402002, 402003), ...named(402005)] },
    });
    await store.dispatch(GetFollowingApi());
    expect(ids(store.getState().userReducer.user.followingUsers)).toEqual([
      402005, 402003, 402002, 402001,
    ]);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['success false', { json: { success: false, message: 'nope' } }],
  ])('keeps the stored list after %s', async (_case, fault) => {
    const store = await launchTestStore(member);
    // Member 9 is not in the server's list, so any overwrite would show. The two cases leave the
    // thunk by different ways: the failed request through its catch, `success: false` through the
    // early return.
    store.dispatch(setFollowingUsers(named(9)));
    standIn.fault({ path: FOLLOWING, ...fault });
    await store.dispatch(GetFollowingApi());
    expect(store.getState().userReducer.user.followingUsers).toEqual(named(9));
  });
});
