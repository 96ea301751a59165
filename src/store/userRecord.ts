/**
 * The user record's shape and first value, with no dependency, so that the
 * browser tests can seed a device from the very same defaults.
 */
import type { FollowedMember, SignInData } from '@/api/zandrel/records';

import type { MemberId } from '@/utils/memberId';

export interface PushTokenRecord {
  token: string | null;
  /** The token's text before its first ":". */
  id: string | null;
  /** "android" or "ios". */
  os: string | null;
}

/** A followed member and the sign-in's `data` are the answers' records. */
export type { FollowedMember, SignInData };

export interface UserRecord {
  loggedIn: boolean;
  loggedInAsGuest: boolean;
  /** Token id and secret joined by "|". */
  access_token: string | null;
  qv_id: number | null;
  qv_name: string;
  dev: boolean | number;
  darkMode: boolean;
  language: string;
  /** A zone name or "UTC"; null until the start-up screen fills in the device's zone. */
  timeZone: string | null;
  startScreen: string;
  timeFormat24: boolean;
  metricMeasurement: boolean;
  changelogsReaded: unknown[];
  showChangelogs: boolean;
  /** Each null until known. */
  notifications: { news: boolean | null; maintenance: boolean | null };
  fcm: PushTokenRecord;
  /** The start-up screen signs the user out when this is anything but 0. */
  forcelogin: number;
  contentDownloaded: boolean;
  followingUsers: FollowedMember[];
  /** The member's own order of `followingUsers`, by `qv_id`. */
  followingUsersSort: MemberId[];
  pendingOpenNew: false | MemberId;
  pendingOpenMaintenance: false | MemberId;
  requestedAppReview: number;
  initialSetup: boolean;
}

export function initialUserRecord(): UserRecord {
  return {
    loggedIn: false,
    loggedInAsGuest: false,
    access_token: null,
    qv_id: null,
    qv_name: '',
    dev: false,
    darkMode: false,
    language: 'en',
    timeZone: null,
    startScreen: 'profile',
    timeFormat24: true,
    metricMeasurement: true,
    changelogsReaded: [],
    showChangelogs: true,
    notifications: { news: null, maintenance: null },
    fcm: { token: null, id: null, os: null },
    forcelogin: 0,
    contentDownloaded: false,
    followingUsers: [],
    followingUsersSort: [],
    pendingOpenNew: false,
    pendingOpenMaintenance: false,
    requestedAppReview: 0,
    initialSetup: false,
  };
}
