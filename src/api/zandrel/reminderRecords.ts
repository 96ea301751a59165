/**
 * The member's reminders as the Zandrel API answers for them: the stored
 * reminders of GET /v3/reminders and the short answers of the reminder posts.
 *
 * Ids, the session's timestamp and the push times may arrive as numbers or
 * as their decimal text; both are accepted and kept as they came (lists
 * compare ids by value). A field of the wrong type is dropped rather than
 * failing its record; a list keeps the entries that parse.
 */
import { z } from 'zod';

/** A number, or its decimal text. */
const numeric = z.union([z.number(), z.string()]);

const optionalText = z.string().optional().catch(undefined);
const optionalNumeric = numeric.optional().catch(undefined);
const optionalId = numeric.nullable().optional().catch(undefined);

export const StoredNotificationSchema = z.looseObject({
  id: numeric,
  /** Push time, Unix seconds. */
  date: optionalNumeric,
});

/** A list that keeps the entries that parse and drops the rest. */
function tolerantList<T extends z.ZodType>(entry: T) {
  return z
    .array(z.unknown())
    .catch([])
    .transform((entries) =>
      entries.flatMap((item) => {
        const parsed = entry.safeParse(item);
        return parsed.success ? [parsed.data as z.output<T>] : [];
      }),
    );
}

export const StoredReminderSchema = z.looseObject({
  /** "broadcast", "league"; anything else, or none, is a series session. */
  type: optionalText,
  season: optionalNumeric,
  seasonName: optionalText,
  league: optionalId,
  broadcast: optionalId,
  /** The session's track configuration id. */
  weekTrack: optionalNumeric,
  /** Session start as "YYYY-MM-DD HH:mm:ss" in UTC. */
  sessionDate: optionalText,
  /** Session start in Unix seconds. */
  sessionDateTimestamp: optionalNumeric,
  /** Identity of the reminder; a deletion finds the stored entry by it. */
  md5: optionalText,
  notifications: tolerantList(StoredNotificationSchema).optional(),
});

export type StoredNotificationRecord = z.output<typeof StoredNotificationSchema>;
export type StoredReminderRecord = z.output<typeof StoredReminderSchema>;

/**
 * The reminder open in the detail: a stored one with what its row joined it
 * with (`serie`, `track`, `leagueData`), a broadcast's id replaced by the
 * broadcast itself.
 */
export const SelectedReminderSchema = StoredReminderSchema.extend({
  broadcast: z.unknown().optional(),
});
export type SelectedReminderRecord = z.output<typeof SelectedReminderSchema>;

export const StoredReminderListSchema = tolerantList(StoredReminderSchema);

/** The stored reminders of an answer's `data`; an empty list for anything but a list. */
export function parseStoredReminders(data: unknown): StoredReminderRecord[] {
  return StoredReminderListSchema.parse(data);
}

const ReminderAnswerSchema = z
  .looseObject({
    success: z.boolean().optional().catch(undefined),
    message: z.unknown().optional(),
  })
  .catch({});

/** The answer to a reminder post: whether it was stored and the server's text for the member. */
export interface ReminderAnswer {
  success: boolean;
  message: string;
}

export function parseReminderAnswer(body: unknown): ReminderAnswer {
  const answer = ReminderAnswerSchema.parse(body);
  const { message } = answer;
  return {
    success: answer.success === true,
    message: typeof message === 'string' || typeof message === 'number' ? String(message) : '',
  };
}
