import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../dev/backend/fixtures';
import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';

import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import type { StoredReminder } from './records';
import {
  deleteAllReminders,
  deleteReminders,
  fetchUserReminders,
  setReminders,
  setReminderSelected,
} from './remindersReducer';
import type { AppStore } from './store';

jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const standIn = withStandIn();
const { member } = zandrelSampleTokens();
const API = '/zandrel/members/api/v3/reminders';

// The sample member's Foxglove Modified Cup reminder, with three push times.
const FOXGLOVE = 'b8963e32075c0f31778f42c642fcfc94';
/**
 * If the fixture has no entry for the member, the count is NaN, which no list length equals, so
 * the length checks fail rather than pass on an empty list.
 */
const SAMPLE_REMINDERS =
  loadFixture<Record<string, unknown[]>>('reminders')['401234']?.length ?? Number.NaN;

beforeAll(() => setLogSink(() => undefined));
// Resetting before each test keeps one test's faults, recorded requests and deletions from
// reaching the next.
beforeEach(() => standIn.reset());
afterEach(closeTestStores);

const reminders = (store: AppStore) => store.getState().remindersReducer;
const md5s = (store: AppStore) => reminders(store).reminders.map((r) => r.md5);
/**
 * Takes null and undefined too, so a closed detail or a missing entry yields undefined instead of
 * throwing.
 */
const notificationIds = (reminder: Pick<StoredReminder, 'notifications'> | null | undefined) =>
  reminder?.notifications?.map((n) => n.id);
const stored = (store: AppStore, md5: string) =>
  reminders(store).reminders.find((r) => r.md5 === md5);

/** The member's reminders downloaded, and one opened as the screen opens it: enriched with what it shows. */
async function withDetailOpen(md5: string) {
  // The download has to finish first, since the reminder to open is looked up in the stored list.
  const store = await launchTestStore(member);
  await store.dispatch(fetchUserReminders());
  const reminder = stored(store, md5);
  if (!reminder) throw new Error(`the sample member has no reminder ${md5}`);
  const selected: StoredReminder = {
    ...reminder,
    serie: { seasonid: 5002, seriesname: 'Foxglove Modified Cup', schedule: [{ raceweek: 0 }] },
    track: { track_id: 223, track_name: 'Cindermoor Speedway' },
  };
  // The added `serie` and `track` exist only on this selected record; the list entry stays as
  // downloaded, which lets the tests tell the two apart.
  store.dispatch(setReminderSelected(selected));
  return { store, selected };
}

describe('fetchUserReminders', () => {
  it('stores the list and its hasMorePages, and clears loading and error', async () => {
    const store = await launchTestStore(member);

    // Not awaited yet: the thunk runs synchronously up to its request, so the loading flag and the
    // cleared error can be seen before the answer arrives.
    const done = store.dispatch(fetchUserReminders());
    expect(reminders(store)).toMatchObject({ isLoading: true, errorMessage: null });
    await done;

    expect(reminders(store)).toMatchObject({
      isLoading: false,
      errorMessage: null,
      hasMorePages: false,
    });
    expect(reminders(store).reminders).toHaveLength(SAMPLE_REMINDERS);
    expect(notificationIds(stored(store, FOXGLOVE))).toEqual([9004, 9005, 9006]);
  });

  it.each([
    ['a failed request', 'Request failed with status code 500', { status: 500 }],
    ['an answer with success false', null, { json: { success: false, message: 'Try later' } }],
  ])('after %s keeps the list, with the error %p', async (_what, error, fault) => {
    const store = await launchTestStore(member);
    await store.dispatch(fetchUserReminders());
    // The fault is set after a successful download, so there is a list for the second one to keep.
    standIn.fault({ path: API, ...fault });

    await store.dispatch(fetchUserReminders());

    expect(reminders(store).reminders).toHaveLength(SAMPLE_REMINDERS);
    // Only a rejected request sets an error message; a refusal is merely logged, so the message
    // cleared at the start stays null.
    expect(reminders(store)).toMatchObject({ isLoading: false, errorMessage: error });
  });
});

describe('deleteReminders', () => {
  it('keeps a reminder with notifications left in its place, writing back the stored entry, not the selected record', async () => {
    const { store, selected } = await withDetailOpen(FOXGLOVE);
    const order = md5s(store);

    await store.dispatch(deleteReminders([9005], selected));

    // The shortened entry is put back at its own index, so the order of the list must not change.
    expect(md5s(store)).toEqual(order);
    const entry = stored(store, FOXGLOVE);
    expect(notificationIds(entry)).toEqual([9004, 9006]);
    // Either field turning up here would mean that the enriched selected record had been written
    // into the list.
    expect(entry).not.toHaveProperty('serie');
    expect(entry).not.toHaveProperty('track');
    expect(reminders(store).reminderSelected).toEqual({
      ...selected,
      notifications: [expect.objectContaining({ id: 9004 }), expect.objectContaining({ id: 9006 })],
    });
    // The ids travel as JSON text inside the `reminders` field, so the body holds the string
    // "[9005]" and not an array.
    const posted = standIn.requests().find((r) => r.path === `${API}/delete`);
    expect(JSON.parse(posted?.bodyText ?? '')).toEqual({ reminders: '[9005]' });
  });

  it('removes a reminder whose last notifications are deleted and closes the detail', async () => {
    const { store, selected } = await withDetailOpen(FOXGLOVE);

    await store.dispatch(deleteReminders([9004, 9005, 9006], selected));

    // With no notification left, the entry is cut out of the list instead of staying with an empty
    // one.
    expect(md5s(store)).not.toContain(FOXGLOVE);
    expect(reminders(store).reminders).toHaveLength(SAMPLE_REMINDERS - 1);
    expect(reminders(store).reminderSelected).toBeNull();
  });

  it.each([
    ['an answer with success false', { json: { success: false, message: 'Not found' } }],
    ['a failed request', { status: 500 }],
  ])('changes nothing after %s', async (_what, fault) => {
    const { store, selected } = await withDetailOpen(FOXGLOVE);
    const before = reminders(store);
    standIn.fault({ path: `${API}/delete`, ...fault });

    await store.dispatch(deleteReminders([9005], selected));

    // Compared by identity: a write of equal contents would still put a new array into the state
    // and fail here.
    expect(reminders(store).reminders).toBe(before.reminders);
    expect(reminders(store).reminderSelected).toBe(before.reminderSelected);
  });

  it('lets two deletions in flight both count', async () => {
    const { store, selected } = await withDetailOpen(FOXGLOVE);
    // The first answer comes last.
    standIn.fault({ path: `${API}/delete`, delayMs: 200, times: 1 });

    // The deletion of 9005 is applied first and leaves 9004 and 9006; the delayed one then takes
    // 9004 out of that list, leaving 9006. Each thunk must read the list after its answer arrives,
    // or the later one would bring back 9005.
    await Promise.all([
      store.dispatch(deleteReminders([9004], selected)),
      store.dispatch(deleteReminders([9005], selected)),
    ]);

    expect(notificationIds(stored(store, FOXGLOVE))).toEqual([9006]);
    expect(notificationIds(reminders(store).reminderSelected)).toEqual([9006]);
  });

  it('applies its answer to a list downloaded while it was under way', async () => {
    const { store, selected } = await withDetailOpen(FOXGLOVE);
    standIn.fault({ path: `${API}/delete`, delayMs: 200, times: 1 });

    // Left pending on purpose, so that the new list is stored before the deletion's answer is
    // handled.
    const deletion = store.dispatch(deleteReminders([9004], selected));
    const fresh: StoredReminder = {
      md5: 'c0ffee',
      type: 'series',
      season: 5003,
      notifications: [{ id: 9100, date: 1 }],
    };
    store.dispatch(
      setReminders({ reminders: [...reminders(store).reminders, fresh], hasMorePages: true }),
    );
    await deletion;

    expect(md5s(store)).toContain('c0ffee');
    // The deletion writes the list back with the paging flag it finds in the state, so the true
    // set meanwhile must survive.
    expect(reminders(store).hasMorePages).toBe(true);
    expect(notificationIds(stored(store, FOXGLOVE))).toEqual([9005, 9006]);
  });

  it.each([
    ['one of three', [9004], [9005, 9006]],
    ['all', [9004, 9005, 9006], null],
  ])(
    'deleting %s notifications of a reminder the list no longer holds updates the open details all the same',
    async (_what, ids, left) => {
      const { store, selected } = await withDetailOpen(FOXGLOVE);
      // With the list emptied, the lookup by `md5` finds nothing, and what remains is worked out
      // from the selected record passed in.
      store.dispatch(setReminders({ reminders: [], hasMorePages: false }));

      await store.dispatch(deleteReminders(ids, selected));

      expect(reminders(store).reminders).toEqual([]);
      const open = reminders(store).reminderSelected;
      if (left === null) expect(open).toBeNull();
      else expect(open).toEqual({ ...selected, notifications: expect.any(Array) });
      // Deleting 9004 leaves 9005 and 9006 in the open detail, although the list itself stays
      // empty.
      if (left !== null) expect(notificationIds(open)).toEqual(left);
    },
  );
});

describe('deleteAllReminders', () => {
  it('empties the list, sets hasMorePages false and closes the detail', async () => {
    const { store } = await withDetailOpen(FOXGLOVE);
    // The sample download leaves `hasMorePages` false, so it is set to true first; otherwise the
    // check below could not show that the deletion clears it.
    store.dispatch(setReminders({ reminders: reminders(store).reminders, hasMorePages: true }));

    await store.dispatch(deleteAllReminders());

    expect(reminders(store)).toMatchObject({
      reminders: [],
      hasMorePages: false,
      reminderSelected: null,
    });
    await store.dispatch(fetchUserReminders());
    expect(reminders(store).reminders).toEqual([]);
  });

  it.each([
    ['an answer with success false', { json: { success: false, message: 'Not now' } }],
    ['a failed request', { status: 500 }],
  ])('changes nothing after %s', async (_what, fault) => {
    const { store, selected } = await withDetailOpen(FOXGLOVE);
    standIn.fault({ path: `${API}/delete/all`, ...fault });

    await store.dispatch(deleteAllReminders());

    expect(reminders(store).reminders).toHaveLength(SAMPLE_REMINDERS);
    // The detail must still be the very object that was opened, so neither failure may dispatch a
    // new selection.
    expect(reminders(store).reminderSelected).toBe(selected);
  });
});
