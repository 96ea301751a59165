/**
 * The stored reminders list by day: the reminders whose session is still
 * ahead, under the session's day in the member's zone. One pass over the
 * stored list; nothing is sorted, so days come in the order of their first
 * reminder and rows keep the stored order within their day.
 */
import type { StoredReminder } from '@/api/zandrel/records';
import { dayjs, inLanguage } from '@/utils/dayjs';
import { zoneOffset } from '@/utils/zones';

/** A listed copy of a stored reminder, with its start in the member's zone. */
export type ListedReminder = StoredReminder & {
  /** "YYYY-MM-DD HH:mm:ss" in the member's zone. */
  localDateTitle: string;
};

export interface ReminderDaySection {
  /** The day key, "YYYY-MM-DD" in the member's zone. */
  title: string;
  data: ListedReminder[];
}

const PLAIN_UTC = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A session's start text as milliseconds since the epoch, NaN when it cannot
 * be read. The server writes "YYYY-MM-DD HH:mm:ss" in UTC without a zone, a
 * text that script engines read differently (some as local time), so that
 * form is read as UTC explicitly; a text with its own offset keeps it.
 */
export function readSessionDate(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const plain = PLAIN_UTC.exec(text.trim());
  if (plain) {
    const [, year, month, day, hour, minute, second] = plain.map(Number) as number[];
    return Date.UTC(year!, month! - 1, day!, hour!, minute!, second || 0);
  }
  return /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? Date.parse(text) : Number.NaN;
}

/** A number or its decimal text; NaN for anything else. */
function secondsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The zone's offset from UTC at an instant, in milliseconds; an unknown zone reads as UTC. */
function offsetAt(zone: string, milliseconds: number): number {
  return (zoneOffset(zone, milliseconds) ?? 0) * 60 * 1000;
}

/**
 * Prints instants in one zone as "YYYY-MM-DD HH:mm:ss". The zone's offset
 * is read at the start and the end of each UTC day of the list; a day with
 * the same offset at both ends has it throughout (a zone changes its offset
 * at most once a day), and only a day of a change is read instant by
 * instant. So a long list costs a few readings per day rather than one per
 * reminder.
 */
function zonePrinter(zone: string): (milliseconds: number) => string {
  const DAY = 24 * 60 * 60 * 1000;
  const dayOffsets = new Map<number, number | null>();
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (milliseconds) => {
    const day = Math.floor(milliseconds / DAY);
    let offset = dayOffsets.get(day);
    if (offset === undefined) {
      const first = offsetAt(zone, day * DAY);
      offset = first === offsetAt(zone, (day + 1) * DAY) ? first : null;
      dayOffsets.set(day, offset);
    }
    const local = new Date(milliseconds + (offset ?? offsetAt(zone, milliseconds)));
    return (
      `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ` +
      `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`
    );
  };
}

/**
 * Groups the stored reminders whose `sessionDate` lies after `now` (whole
 * Unix seconds) by their day in `zone`. A day is created by its first such
 * reminder; a copy joins it only when its `sessionDateTimestamp` lies after
 * `now` too, so a day whose copies all fail that test keeps its header alone.
 */
export function groupRemindersByDay(
  reminders: readonly StoredReminder[],
  zone: string,
  now: number,
): ReminderDaySection[] {
  const print = zonePrinter(zone);
  const sections: ReminderDaySection[] = [];
  const byDay = new Map<string, ReminderDaySection>();
  for (const reminder of reminders) {
    const start = readSessionDate(reminder?.sessionDate);
    if (!(Math.floor(start / 1000) > now)) continue;
    const localDateTitle = print(start);
    const title = localDateTitle.slice(0, 10);
    let section = byDay.get(title);
    if (section === undefined) {
      section = { title, data: [] };
      byDay.set(title, section);
      sections.push(section);
    }
    if (secondsOf(reminder.sessionDateTimestamp) > now) {
      section.data.push({ ...reminder, localDateTitle });
    }
  }
  return sections;
}

/**
 * A day key as its section header shows it, in the interface language:
 * "March 5, 2024", "5 de marzo de 2024" (read as a plain date).
 */
export function reminderDayTitle(dayKey: string, language?: unknown): string {
  const day = dayjs.utc(dayKey);
  return day.isValid() ? inLanguage(day, language).format('LL') : dayKey;
}
