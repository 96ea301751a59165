/**
 * The start-up screen's decisions, kept apart from the screen so each can be
 * checked alone: where a start leads, which fields of a state stored by an
 * older version are filled in, and which story or notice a tapped push left
 * behind.
 *
 * Every reader here takes the records as they were restored: an older app
 * may have stored a user record without some fields, or no record at all.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootStackParamList } from '@/navigation/routes';
import type { StandingsFilterEntry } from '@/store/records';
import { setFilterResultsWeek, setFilterStandingsWeek } from '@/store/standingsFilterReducer';
import { setTimeZone, type UserRecord } from '@/store/userReducer';
import type { MemberId } from '@/utils/memberId';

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
 * week-filter lists. A fresh state needs none of them. The device's zone is
 * looked up only when it is filled in: a browser's first zone lookup is slow.
 */
export function restoredStateRepairs(
  input: RepairInput,
  deviceTimeZone: () => string,
): UnknownAction[] {
  const actions: UnknownAction[] = [];
  // Without a record there is nothing to fill in: the forced sign-in that
  // follows starts a fresh one.
  if (input.user && isEmptyZone(input.user.timeZone)) actions.push(setTimeZone(deviceTimeZone()));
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
