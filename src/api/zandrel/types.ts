/**
 * What the Zandrel API sends and receives. Every field of an answer may be
 * missing, so all are optional; readers apply their own defaults.
 */

/** The body of every Zandrel API answer. */
export interface ZandrelEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  /** A confirmation, the reason of a refusal, or the reason given with a 401. */
  message?: string;
  /** Catalogue downloads: the version stamp of the delivered set. */
  version?: number | string;
  /** Reminders list only. */
  hasMorePages?: boolean;
  /** Sign-in only: why it was refused. */
  error?: string;
}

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

/** `data` of GET /v3/preferences. */
export interface PreferencesRecord {
  darkMode?: number;
  language?: string;
  timeZone?: string | null;
  startScreen?: string;
  timeFormat24?: number;
  metricMeasurement?: number;
  notificationsNews?: number;
  notificationsMaintenance?: number;
  showChangelogs?: number;
  /** JSON text of the favourite series ids, in the member's order. */
  favSeries?: string;
  [field: string]: unknown;
}

/** One sign-in of the member (an access token the Zandrel API issued). */
export interface LoginSession {
  /** The token id: an access token's text before its "|". */
  id?: number | string;
  name?: string;
  last_used_at?: string | null;
  created_at?: string | null;
  [field: string]: unknown;
}

/** One catalogue data set and its current version stamp. */
export interface DataVersion {
  /** "seasons", "tracks2" or "cars2". */
  name?: string;
  timestamp?: number | string;
  [field: string]: unknown;
}

export interface ZandrelFollowedMember {
  qv_id?: number | string;
  qv_name?: string;
  [field: string]: unknown;
}

/** Body of POST /v3/follow and /v3/unfollow. */
export interface FollowBody {
  custid: number | string;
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

export interface ZandrelStoredNotification {
  id?: number | string;
  /** Push time, Unix seconds. */
  date?: number | string;
  [field: string]: unknown;
}

export interface ZandrelStoredReminder {
  /** "broadcast", "league"; anything else is a series session. */
  type?: string;
  season?: number | string;
  seasonName?: string;
  league?: number | string | null;
  broadcast?: number | string | null;
  weekTrack?: number | string;
  /** Session start as UTC date-time text. */
  sessionDate?: string;
  sessionDateTimestamp?: number | string;
  md5?: string;
  notifications?: ZandrelStoredNotification[];
  [field: string]: unknown;
}

/** Body of POST /v3/authenticate, keys in this order. */
export interface AuthenticateBody {
  /** The data API session cookie value (the escaped auth-token JSON text). */
  token: string;
  /** JSON text of the device's push record {id, token, os}. */
  fcm: string;
  device: string;
}

/** `data` of an accepted sign-in. */
export interface ZandrelSignInData {
  access_token?: string;
  qv_id?: number;
  qv_name?: string;
  dev?: number | boolean;
  [field: string]: unknown;
}
