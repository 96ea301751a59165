/**
 * The start-up screen's decisions, kept apart from the screen so each can be
 * checked alone: where a start leads, which fields of a state stored by an
 * older version are filled in, which story or notice a tapped push left
 * behind, and how followed members are ordered.
 *
 * Every reader here takes the records as they were restored: an older app
 * may have stored a user record without some fields, or no record at all.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ZandrelFollowedMember } from '@/api/zandrel';
import type { RootStackParamList } from '@/navigation/routes';
import type { StandingsFilterEntry } from '@/store/records';
import { setFilterResultsWeek, setFilterStandingsWeek } from '@/store/standingsFilterReducer';
import {
  sameMemberId,
  setTimeZone,
  type FollowedMember,
  type MemberId,
  type PushTokenRecord,
  type UserRecord,
} from '@/store/userReducer';

/** A user record as it may come back from the device's files. */
export type RestoredUser = Partial<UserRecord> | null | undefined;

// ---------------------------------------------------------------- repairs

/** What the repairs read of the restored state. */
export interface RepairInput {
  user: RestoredUser;
  standingsFilter:
    | { resultsWeek?: StandingsFilterEntry[] | null; standingsWeek?: StandingsFilterEntry[] | null }
    | null
    | undefined;
}

/** The "all weeks" entry a season without a choice of its own starts from. */
const ALL_WEEKS: StandingsFilterEntry = { seasonid: -1, selected: -1 };

function isEmptyZone(zone: unknown): boolean {
  return zone === null || zone === undefined || zone === '';
}

/**
 * The actions that fill in what a state stored by an older version lacks:
 * the member's time zone (the device's, when none is stored) and the two
 * week-filter lists. A fresh state needs none of them.
 */
export function restoredStateRepairs(input: RepairInput, deviceTimeZone: string): UnknownAction[] {
  const actions: UnknownAction[] = [];
  // Without a record there is nothing to fill in: the forced sign-in that
  // follows starts a fresh one.
  if (input.user && isEmptyZone(input.user.timeZone)) actions.push(setTimeZone(deviceTimeZone));
  if (input.standingsFilter?.resultsWeek == null) actions.push(setFilterResultsWeek([ALL_WEEKS]));
  if (input.standingsFilter?.standingsWeek == null) {
    actions.push(setFilterStandingsWeek([ALL_WEEKS]));
  }
  return actions;
}

/**
 * The app only ever stores 0; anything else (including a record stored
 * before the field existed) asks for a fresh sign-in.
 */
export function mustSignInAgain(user: RestoredUser): boolean {
  return user?.forcelogin !== 0;
}

/** The stored news list is emptied once, when the reset marker is absent or negative. */
export function needsNewsReset(forceResetState: unknown): boolean {
  return typeof forceResetState !== 'number' || forceResetState < 0;
}

// ---------------------------------------------------------------- routing

export type StartRoute =
  /** A member whose catalogue was never downloaded (or who skipped it). */
  | { route: 'DownloadContent' }
  /** A member with content: refreshes run; the wizard opens until the setup is done. */
  | { route: 'Authed'; setupDone: boolean }
  | { route: 'GuestNavigatorDrawer' }
  | { route: 'NotAuthed' };

/** Where a start leads, from the user record as it is when the decision is taken. */
export function decideStartRoute(user: RestoredUser): StartRoute {
  if (user?.loggedIn === true) {
    if (user.contentDownloaded !== true) return { route: 'DownloadContent' };
    return { route: 'Authed', setupDone: user.initialSetup === true };
  }
  if (user?.loggedInAsGuest === true) return { route: 'GuestNavigatorDrawer' };
  return { route: 'NotAuthed' };
}

/** The setup wizard, inside the member drawer's settings stack. */
export const SETUP_WIZARD: NonNullable<RootStackParamList['Authed']> = {
  screen: 'SettingsStack',
  params: { screen: 'SettingsSetup' },
};

/** A parked field counts as set when it holds anything but false (or nothing at all). */
export function isPendingSet(value: unknown): value is MemberId {
  return value !== false && value !== undefined && value !== null;
}

export type PendingTarget =
  { kind: 'story'; storyID: MemberId } | { kind: 'maintenance' } | { kind: 'none' };

/** What a tap on a push message left to open; the story first, one per start. */
export function pendingTarget(user: RestoredUser): PendingTarget {
  const story = user?.pendingOpenNew;
  if (isPendingSet(story)) return { kind: 'story', storyID: story };
  if (isPendingSet(user?.pendingOpenMaintenance)) return { kind: 'maintenance' };
  return { kind: 'none' };
}

export type DrawerRoute = 'Authed' | 'GuestNavigatorDrawer';

/** The nested target a drawer is opened with for a parked target; none opens its first entry. */
export function drawerTarget(
  target: PendingTarget,
): NonNullable<RootStackParamList['Authed']> | undefined {
  switch (target.kind) {
    case 'story':
      return {
        screen: 'NewsStack',
        params: { screen: 'News', params: { storyID: target.storyID } },
      };
    case 'maintenance':
      return { screen: 'StatusStack' };
    default:
      return undefined;
  }
}

// ---------------------------------------------------------------- refreshes

/** The device's push record: the id is the token's text before its first ":". */
export function pushTokenRecord(token: unknown, platform: string): PushTokenRecord | null {
  if (typeof token !== 'string' || token === '') return null;
  const colon = token.indexOf(':');
  return {
    id: colon < 0 ? token : token.slice(0, colon),
    token,
    os: platform === 'ios' ? 'ios' : 'android',
  };
}

/**
 * An entry of the followed-members answer as the app keeps it: a record with
 * an id (a number or a text), its name a text (empty when the answer has
 * none). Anything else (null, a bare text, a record without id) is not a
 * member and is left out, so the stored list never holds an entry that
 * cannot be followed, unfollowed or shown.
 */
function readFollowedMember(entry: unknown): FollowedMember | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const member = entry as ZandrelFollowedMember;
  const id = member.qv_id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return null;
  return {
    ...member,
    qv_id: id,
    qv_name: typeof member.qv_name === 'string' ? member.qv_name : '',
  };
}

/**
 * Followed members in the member's own order: by the position of each id in
 * `sortOrder`; members the order does not name come first, as received, and
 * the sort is stable. Ids compare loosely (42 and "42" are one member).
 * Entries that are not members are left out (see `readFollowedMember`).
 */
export function orderFollowedMembers(
  received: readonly unknown[],
  sortOrder: readonly MemberId[] | null | undefined,
): FollowedMember[] {
  const order = Array.isArray(sortOrder) ? sortOrder : [];
  const position = (member: FollowedMember): number =>
    order.findIndex((id) => sameMemberId(id, member.qv_id));
  return received
    .map(readFollowedMember)
    .filter((member): member is FollowedMember => member !== null)
    .map((member, index) => ({ member, index, rank: position(member) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ member }) => member);
}
