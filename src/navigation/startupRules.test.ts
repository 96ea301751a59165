/*
 * Checks the start-up rules as plain functions: each case hands one a record or a marker and
 * compares the value that comes back, with no store, navigation or timer involved. The first group
 * covers what runs before routing: the repair actions, the forced sign-in and the news reset. The
 * second covers the route itself and the drawer target. Records start from the store's initial
 * one, so a case names just the fields that decide its outcome.
 */
import { setFilterResultsWeek, setFilterStandingsWeek } from '@/store/standingsFilterReducer';
import { initialUserRecord, setTimeZone, type UserRecord } from '@/store/userReducer';

import {
  decideStartRoute,
  drawerTarget,
  mustSignInAgain,
  needsNewsReset,
  pendingTarget,
  restoredStateRepairs,
  type RestoredUser,
} from './startupRules';

/**
 * The given fields are spread last, so one passed as undefined replaces the initial value instead
 * of leaving it in place.
 */
const user = (fields: Partial<UserRecord> = {}): UserRecord => ({
  ...initialUserRecord(),
  ...fields,
});

/** A record as an older version stored it: without the fields named. */
function without(record: UserRecord, ...fields: (keyof UserRecord)[]): Partial<UserRecord> {
  // Deleting from a shallow copy keeps the caller's record whole, and the Partial type is what
  // lets TypeScript accept the delete.
  const copy: Partial<UserRecord> = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

describe('repairs of a restored state', () => {
  // Empty lists count as stored: the repair looks for null or undefined, so [] adds no action.
  const fresh = { resultsWeek: [], standingsWeek: [] };

  it('needs nothing for a fresh state with a zone', () => {
    expect(
      restoredStateRepairs(
        { user: user({ timeZone: 'UTC' }), standingsFilter: fresh },
        () => 'Europe/Madrid',
      ),
    ).toEqual([]);
  });

  // The zone arrives as a function so that the lookup can be skipped. The first two calls must not
  // reach it, one having a zone and the other no record; the null zone then triggers exactly one
  // lookup.
  it('looks the device zone up only to fill it in', () => {
    const deviceZone = jest.fn(() => 'Europe/Madrid');
    restoredStateRepairs({ user: user({ timeZone: 'UTC' }), standingsFilter: fresh }, deviceZone);
    restoredStateRepairs({ user: undefined, standingsFilter: fresh }, deviceZone);
    expect(deviceZone).not.toHaveBeenCalled();
    restoredStateRepairs({ user: user({ timeZone: null }), standingsFilter: fresh }, deviceZone);
    expect(deviceZone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
  ])('fills in the device zone when the stored one is %s', (_label, timeZone) => {
    const stored = { ...user(), timeZone } as Partial<UserRecord>;
    expect(
      restoredStateRepairs({ user: stored, standingsFilter: fresh }, () => 'Europe/Madrid'),
    ).toEqual([setTimeZone('Europe/Madrid')]);
  });

  // One list is null and the other is missing altogether, and both count as not stored. The
  // comparison also fixes the order of the actions: results first, then standings.
  it('fills in both week filters an older version did not store, with the all-weeks entry', () => {
    const actions = restoredStateRepairs(
      { user: user({ timeZone: 'UTC' }), standingsFilter: { resultsWeek: null } },
      () => 'UTC',
    );
    expect(actions).toEqual([
      setFilterResultsWeek([{ seasonid: -1, selected: -1 }]),
      setFilterStandingsWeek([{ seasonid: -1, selected: -1 }]),
    ]);
  });

  it('leaves the zone alone when no record was stored at all (the sign-in that follows starts one)', () => {
    expect(restoredStateRepairs({ user: undefined, standingsFilter: fresh }, () => 'UTC')).toEqual(
      [],
    );
  });

  // The comparison is strict, so only the number 0 avoids a new sign-in. The text "0" differs in
  // type, and a missing field or record reads as undefined.
  it.each<[string, RestoredUser, boolean]>([
    ['forcelogin 0', user({ forcelogin: 0 }), false],
    ['forcelogin 1', user({ forcelogin: 1 }), true],
    ['forcelogin as text "0"', { ...user(), forcelogin: '0' as unknown as number }, true],
    ['a record without the field', without(user(), 'forcelogin'), true],
    ['no record', undefined, true],
  ])('asks for a new sign-in with %s: %s', (_label, record, expected) => {
    expect(mustSignInAgain(record)).toBe(expected);
  });

  // Zero is the boundary: -1 is below it and empties the list, 0 does not, and an absent marker
  // counts as needing the reset because it is not a number.
  it.each([
    [undefined, true],
    [-1, true],
    [0, false],
    [1, false],
  ])('empties the news once when the marker is %s: %s', (marker, expected) => {
    expect(needsNewsReset(marker)).toBe(expected);
  });
});

describe('where a start leads', () => {
  // The member flag is tested before the guest flag, and each later flag has to be exactly true. A
  // member lacking contentDownloaded therefore goes to DownloadContent, whatever the setup or
  // guest fields hold.
  it.each<[string, RestoredUser, ReturnType<typeof decideStartRoute>]>([
    ['a fresh installation', user(), { route: 'NotAuthed' }],
    ['no record', undefined, { route: 'NotAuthed' }],
    ['a member without content', user({ loggedIn: true }), { route: 'DownloadContent' }],
    [
      'a member whose record lacks contentDownloaded',
      without(user({ loggedIn: true }), 'contentDownloaded'),
      { route: 'DownloadContent' },
    ],
    [
      'a member before the setup',
      user({ loggedIn: true, contentDownloaded: true }),
      { route: 'Authed', setupDone: false },
    ],
    [
      'a member after the setup',
      user({ loggedIn: true, contentDownloaded: true, initialSetup: true }),
      { route: 'Authed', setupDone: true },
    ],
    [
      'a guest',
      user({ loggedInAsGuest: true, contentDownloaded: false }),
      { route: 'GuestNavigatorDrawer' },
    ],
    [
      'a member flag wins over a stale guest flag',
      user({ loggedIn: true, loggedInAsGuest: true }),
      { route: 'DownloadContent' },
    ],
  ])('%s', (_label, record, expected) => {
    expect(decideStartRoute(record)).toEqual(expected);
  });

  // Both steps run in a chain, as the drawer opening does. The id passes through unchanged, so
  // '9001' stays text, and 0 is a real id because only false, null and undefined mean nothing is
  // parked.
  it.each<[string, Partial<UserRecord>, ReturnType<typeof drawerTarget>]>([
    [
      'a pending story opens the news list with that story',
      { pendingOpenNew: 9001 },
      { screen: 'NewsStack', params: { screen: 'News', params: { storyID: 9001 } } },
    ],
    [
      'a story comes before a notice parked at the same time',
      { pendingOpenNew: '9001', pendingOpenMaintenance: 12 },
      { screen: 'NewsStack', params: { screen: 'News', params: { storyID: '9001' } } },
    ],
    ['a notice opens the status page', { pendingOpenMaintenance: 12 }, { screen: 'StatusStack' }],
    [
      'story id 0 still counts as parked',
      { pendingOpenNew: 0 },
      { screen: 'NewsStack', params: { screen: 'News', params: { storyID: 0 } } },
    ],
    ['nothing parked opens the first entry', {}, undefined],
    [
      'fields an older version lacked count as not parked',
      { pendingOpenNew: undefined, pendingOpenMaintenance: undefined },
      undefined,
    ],
  ])('%s', (_label, fields, expected) => {
    expect(drawerTarget(pendingTarget({ ...user(), ...fields }))).toEqual(expected);
  });
});
