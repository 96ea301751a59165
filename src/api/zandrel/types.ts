/**
 * What the app sends to the Zandrel API, and the settled answer the client
 * hands back. The records it answers with are schemas in `records.ts` and
 * `catalogue.ts`.
 */
import type { MemberId } from '@/utils/memberId';

import type { ZandrelEnvelope } from './records';

// The names the answers' records went by before they became schemas.
export type {
  FollowedMember as ZandrelFollowedMember,
  SignInData as ZandrelSignInData,
  StoredNotification as ZandrelStoredNotification,
  StoredReminder as ZandrelStoredReminder,
} from './records';

/**
 * A settled answer: the envelope, the status and the answer headers. The
 * request that produced it is deliberately not carried along (its headers
 * hold the member's token).
 */
export interface ZandrelResponse<T = unknown> {
  data: ZandrelEnvelope<T>;
  status: number;
  headers: Record<string, string>;
}

/** A flag as the Zandrel API takes and gives it. */
export type ZandrelFlag = 0 | 1;

export interface FlagBody {
  val: ZandrelFlag;
}

export interface TextBody {
  val: string;
}

/** Body of POST /v3/follow and /v3/unfollow. */
export interface FollowBody {
  custid: MemberId;
}

/** Body of the reminder posts: the JSON text of a batch, or of a list of notification ids. */
export interface RemindersBody {
  reminders: string;
}

/** The series form of a reminder batch (the league form adds `league`). */
export interface ReminderBatch {
  league?: number;
  season: number;
  seasonName: string;
  weeks: ReminderWeek[];
}

export interface ReminderWeek {
  week: number;
  trackid: number;
  notifications: ReminderNotification[];
}

export interface ReminderNotification {
  /** Session start, Unix seconds. */
  sessionDate: number;
  /** When the push is due, Unix seconds. */
  notificationDate: number;
}

/** Body of POST /v3/authenticate, keys in this order. */
export interface AuthenticateBody {
  /** The data API session cookie value (the escaped auth-token JSON text). */
  token: string;
  /** JSON text of the device's push record {id, token, os}. */
  fcm: string;
  device: string;
}
