/**
 * What the Zandrel API answers, as schemas; the record types are inferred
 * here. Every answer's body is a `ZandrelEnvelope`; each endpoint reads its
 * `data` through its own schema (catalogue records: `catalogue.ts`). Fields
 * the backend may leave out are optional, and a wrong-typed one reads as
 * absent; ids may come as numbers or their text.
 */
import { z } from 'zod';

import { lenient, listOf, numberOrText, numeric } from '@/api/schema';

/**
 * The body of every Zandrel API answer; `data` is read by each endpoint.
 * Members it does not name are not kept.
 */
export const ZandrelEnvelopeSchema = z.object({
  success: lenient(z.boolean()),
  data: z.unknown().optional(),
  /** A confirmation, the reason of a refusal, or the reason given with a 401. */
  message: lenient(z.string()),
  /** Catalogue downloads: the version stamp of the delivered set. */
  version: lenient(numberOrText),
  /** Reminders list only. */
  hasMorePages: lenient(z.boolean()),
  /** Sign-in only: why it was refused. */
  error: lenient(z.string()),
});

/** The envelope with its `data` read as `T` (absent when it did not fit). */
export type ZandrelEnvelope<T = unknown> = Omit<z.output<typeof ZandrelEnvelopeSchema>, 'data'> & {
  data?: T;
};

/** A flag as the Zandrel API gives it: 1 or 0 (its text counts too). */
const flag = lenient(numeric);

/** `data` of GET /v3/preferences. */
export const PreferencesRecordSchema = z.looseObject({
  darkMode: flag,
  language: lenient(z.string()),
  timeZone: lenient(z.string().nullable()),
  startScreen: lenient(z.string()),
  timeFormat24: flag,
  metricMeasurement: flag,
  notificationsNews: flag,
  notificationsMaintenance: flag,
  showChangelogs: flag,
  /** JSON text of the favourite series ids, in the member's order. */
  favSeries: lenient(z.string()),
});
export type PreferencesRecord = z.output<typeof PreferencesRecordSchema>;

/** One sign-in of the member (an access token the Zandrel API issued). */
export const LoginSessionSchema = z.looseObject({
  /** The token id: an access token's text before its "|". */
  id: lenient(numberOrText),
  name: lenient(z.string()),
  last_used_at: lenient(z.string().nullable()),
  created_at: lenient(z.string().nullable()),
});
export type LoginSession = z.output<typeof LoginSessionSchema>;

/**
 * One catalogue data set and its current version stamp. A stamp that is
 * neither a number nor a text could never match a stored one: such an entry
 * is dropped, so it starts no download.
 */
export const DataVersionSchema = z.looseObject({
  /** "seasons", "tracks2" or "cars2". */
  name: lenient(z.string()),
  timestamp: numberOrText.nullable().optional(),
});
export type DataVersion = z.output<typeof DataVersionSchema>;

/**
 * A followed member as the app keeps it: an id (a number or a non-empty
 * text) and a name (empty when the answer has none).
 */
export const FollowedMemberSchema = z.looseObject({
  qv_id: z.union([z.number(), z.string().min(1)]),
  qv_name: z.string().catch(''),
});
export type FollowedMember = z.output<typeof FollowedMemberSchema>;

export const StoredNotificationSchema = z.looseObject({
  id: lenient(numberOrText),
  /** Push time, Unix seconds. */
  date: lenient(numberOrText),
});
export type StoredNotification = z.output<typeof StoredNotificationSchema>;

/** One reminder of the member's list; `md5` is its identity. */
export const StoredReminderSchema = z.looseObject({
  /** "broadcast", "league"; anything else is a series session. */
  type: lenient(z.string()),
  season: lenient(numberOrText),
  seasonName: lenient(z.string()),
  league: lenient(numberOrText.nullable()),
  broadcast: lenient(numberOrText.nullable()),
  weekTrack: lenient(numberOrText),
  /** Session start as UTC date-time text. */
  sessionDate: lenient(z.string()),
  sessionDateTimestamp: lenient(numberOrText),
  md5: lenient(z.string()),
  notifications: lenient(listOf(StoredNotificationSchema, 'reminder notifications')),
});
export type StoredReminder = z.output<typeof StoredReminderSchema>;

/** `data` of an accepted sign-in: it must name a token and a member. */
export const SignInDataSchema = z.object({
  access_token: z.string().min(1),
  qv_id: numeric,
  qv_name: z.string().catch(''),
  /** Stored as the backend gave it; read only as true or false. */
  dev: z.union([z.number(), z.boolean()]).catch(false),
});
export type SignInData = z.output<typeof SignInDataSchema>;

export const LoginSessionListSchema = listOf(LoginSessionSchema, 'sign-in sessions');
export const DataVersionListSchema = listOf(DataVersionSchema, 'data versions');
export const FollowedMemberListSchema = listOf(FollowedMemberSchema, 'followed members');
export const StoredReminderListSchema = listOf(StoredReminderSchema, 'reminders');

/** One changelog entry, handed to the changelog page. */
export const ChangelogRecordSchema = z.looseObject({
  /** HTML text. */
  changes: lenient(z.string()),
});
export type ChangelogRecord = z.output<typeof ChangelogRecordSchema>;
