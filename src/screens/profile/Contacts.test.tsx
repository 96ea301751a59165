import { act, fireEvent, screen } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { navigationRef } from '@/navigation/RootNavigation';
import { openDrawerArea } from '@test/renderInRootStack';
import { closeTestStores } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';
import { followUser, setFollowingUsersSort } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { answered, dataSession, press, sampleMemberStore } from '@test/statsTestHarness';

const standIn = withStandIn();
const FOLLOWING = '/zandrel/members/api/v3/following';
/**
 * Counts the loads of the list since the last reset.
 */
const followingLoads = () => standIn.requests().filter((r) => r.path === FOLLOWING).length;

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());
afterEach(closeTestStores);

type Row = { qv_id: number; qv_name: string };
/**
 * Found by component type to reach its `data` and `onDragEnd`. It throws when no list is drawn, so
 * the empty case uses the `query` form instead.
 */
const dragList = () => screen.UNSAFE_getByType(DraggableFlatList);
const shownIds = () => (dragList().props.data as Row[]).map((row) => row.qv_id);
/**
 * The order in the store, which after a drop differs from `shownIds` until the next load.
 */
const storedIds = (store: AppStore) =>
  store.getState().userReducer.user.followingUsers.map((m) => m.qv_id);

async function openWithSavedOrder(order: number[]) {
  const store = await sampleMemberStore();
  // Has to come before the tab opens, since the load applies the saved order to the list it
  // receives.
  store.dispatch(setFollowingUsersSort(order));
  await dataSession();
  await openDrawerArea(store, 'following');
  await answered();
  return store;
}

describe('the followed members', () => {
  it('load once in the saved order, and a tap opens the member above the list', async () => {
    const store = await openWithSavedOrder([402003, 402001]);
    // 402002 is missing from the saved order and comes first, ahead of the two that were saved.
    expect(shownIds()).toEqual([402002, 402003, 402001]);
    expect(screen.getByRole('heading', { name: 'Contacts' })).toBeOnTheScreen();

    press('Sam Slipstream');
    await answered();
    const route = navigationRef.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['Profile3', { custid: 402003 }]);

    // Back on the list nothing loads again.
    await act(async () => navigationRef.goBack());
    await answered();
    // The profile was pushed above the list, which stayed mounted, so its load on mount did not
    // run again.
    expect(followingLoads()).toBe(1);
    expect(storedIds(store)).toEqual([402002, 402003, 402001]);
  });

  it('a drop records only the order, and the list shows the rows where they were dropped', async () => {
    const store = await openWithSavedOrder([]);
    const rows = dragList().props.data as Row[];
    // Taken after the list has loaded, so any request made by the drop would raise the count.
    const before = standIn.requests().length;

    await act(async () => {
      // Moves the last row to the top: 402001, 402002, 402003 becomes 402003, 402001, 402002.
      dragList().props.onDragEnd({ data: [rows[2], rows[0], rows[1]] });
    });

    expect(store.getState().userReducer.user.followingUsersSort).toEqual([402003, 402001, 402002]);
    // The stored list keeps its old order; only the saved order and the rows shown follow the
    // drop.
    expect(storedIds(store)).toEqual([402001, 402002, 402003]);
    expect(shownIds()).toEqual([402003, 402001, 402002]);
    expect(standIn.requests()).toHaveLength(before);

    // A follow made elsewhere shows the stored list, with the new member last.
    act(() => {
      store.dispatch(followUser({ qv_id: 402005, qv_name: 'Casey Hairpin' }));
    });
    // The follow replaces the stored list, so the dropped rows no longer belong to it and are set
    // aside.
    expect(shownIds()).toEqual([402001, 402002, 402003, 402005]);
  });

  it('shows the two texts without a list, and the list with the first follow', async () => {
    // An empty answer, set before the tab opens so that its only load receives it.
    standIn.fault({ path: FOLLOWING, json: { success: true, data: [] } });
    const store = await openWithSavedOrder([]);
    expect(screen.getByText('Drivers You Follow')).toBeOnTheScreen();
    expect(screen.getByText("Once you follow drivers, you'll see them here.")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(DraggableFlatList)).toBeNull();

    act(() => {
      store.dispatch(followUser({ qv_id: 402005, qv_name: 'Casey Hairpin' }));
    });
    // The list appears from the change in the store alone.
    expect(shownIds()).toEqual([402005]);
    fireEvent.press(screen.getByRole('button', { name: 'Casey Hairpin' }));
    await answered();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile3');
  });
});
