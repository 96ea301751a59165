/**
 * Dates, times and durations as the app prints them.
 *
 * Instants are shown in the member's zone (`user.timeZone`: a zone name or
 * "UTC") and clock (`user.timeFormat24`); callers read both from the store and
 * pass them in. Names are English unless the caller passes the interface
 * language (`language`, as `useTranslate().language` gives it) to a printer
 * that takes one.
 *
 * Zone conversion is left entirely to the date library: nothing here adds or
 * subtracts offsets by hand.
 */
import { dayjs, english, inLanguage, type Dayjs } from './dayjs';

/**
 * Something that names a moment: milliseconds since the Unix epoch, an
 * ISO 8601 date-time text, or a date value (from a date picker). Nothing
 * (null or undefined) counts as now.
 */
export type Instant = string | number | Date | Dayjs | null | undefined;

/** Reads a text without a zone offset as the device's local time. */
function readLocal(instant: Instant): Dayjs {
  return dayjs(instant ?? undefined);
}

/** Reads a text without a zone offset as UTC. */
function readUtc(instant: Instant): Dayjs {
  return dayjs.utc(instant ?? undefined);
}

function inZone(moment: Dayjs, zone: string, language?: unknown): Dayjs {
  return inLanguage(moment.tz(zone), language);
}

function clock(timeFormat24: boolean | null | undefined): string {
  return timeFormat24 ? 'HH:mm' : 'hh:mm a';
}

/** Time of day in the zone; a text without offset is device local time. */
export function printUserHour(
  instant: Instant,
  timeFormat24: boolean | null | undefined,
  zone: string,
): string {
  return inZone(readLocal(instant), zone).format(clock(timeFormat24));
}

/** Time of day of a date-time text read and printed in UTC. */
export function printHour(dateTime: Instant, timeFormat24: boolean | null | undefined): string {
  return english(readUtc(dateTime)).format(clock(timeFormat24));
}

/** "October 17, 2022 20:05" (or "… 08:05 pm") in the zone. */
export function printUserFullDate(
  instant: Instant,
  timeFormat24: boolean | null | undefined,
  zone: string,
  language?: unknown,
): string {
  return inZone(readUtc(instant), zone, language).format(`LL ${clock(timeFormat24)}`);
}

/** "Monday, October 17, 2022 20:05" (or "… 08:05 pm") in the zone. */
export function printUserFullDateDay(
  instant: Instant,
  timeFormat24: boolean | null | undefined,
  zone: string,
  language?: unknown,
): string {
  return inZone(readUtc(instant), zone, language).format(`dddd, LL ${clock(timeFormat24)}`);
}

/** "Monday Oct 17th, 2022" in the zone; the clock flag is not used. */
export function printUserDay(
  instant: Instant,
  _timeFormat24: boolean | null | undefined,
  zone: string,
  language?: unknown,
): string {
  return inZone(readUtc(instant), zone, language).format('dddd MMM Do, YYYY');
}

/** "17 Oct 22" in the zone; the clock flag is not used. */
export function printUserFullDay(
  instant: Instant,
  _timeFormat24: boolean | null | undefined,
  zone: string,
  language?: unknown,
): string {
  return inZone(readUtc(instant), zone, language).format('DD MMM YY');
}

/** "October 17, 2022" in the zone; the clock flag is not used. */
export function printUserDate(
  instant: Instant,
  _timeFormat24: boolean | null | undefined,
  zone: string,
  language?: unknown,
): string {
  return inZone(readUtc(instant), zone, language).format('LL');
}

/** The instant as an ISO 8601 text with the zone's offset: 2022-10-17T20:05:00+02:00. */
export function transformDateToLocal(instant: Instant, zone: string): string {
  return inZone(readUtc(instant), zone).format('YYYY-MM-DDTHH:mm:ssZ');
}

/**
 * The simulated start time of a session (the time of day inside the
 * simulation) exactly as its text reads: "Oct 17, 14:30". It is not moved to
 * the member's zone.
 */
export function printSimulatedStartTime(
  dateTime: Instant,
  timeFormat24: boolean | null | undefined,
): string {
  return english(readLocal(dateTime)).format(`MMM D, ${clock(timeFormat24)}`);
}

// ---------------------------------------------------------------- lap times

const UNITS_PER_HOUR = 36_000_000;
const UNITS_PER_MINUTE = 600_000;
const UNITS_PER_SECOND = 10_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A lap time, gap or average given in ten-thousandths of a second:
 * 01:30.345, 45.321, 1:01:00.000. The fourth decimal is cut, never rounded.
 * −1 (no time) prints "00.000".
 */
export function getTimeFromMilliseconds(time: number): string {
  if (time === -1) return '00.000';
  const hours = Math.floor(time / UNITS_PER_HOUR);
  let rest = time - hours * UNITS_PER_HOUR;
  const minutes = Math.floor(rest / UNITS_PER_MINUTE);
  rest -= minutes * UNITS_PER_MINUTE;
  const seconds = Math.floor(rest / UNITS_PER_SECOND);
  const fraction = Math.floor(rest - seconds * UNITS_PER_SECOND);
  const decimals = String(Math.floor(fraction / 10)).padStart(3, '0');

  const hourField = hours > 0 ? `${hours}:` : '';
  const minuteField = hours === 0 && minutes === 0 ? '' : `${twoDigits(minutes)}:`;
  return `${hourField}${minuteField}${twoDigits(seconds)}.${decimals}`;
}

/** A session length: whole hours (not wrapped at 24), ":", two-digit minutes. */
export function formatDurationTime(milliseconds: number): string {
  const length = dayjs.duration(milliseconds);
  return `${Math.floor(length.asHours())}:${twoDigits(length.minutes())}`;
}

/** Minutes to milliseconds. */
export function toMs(minutes: number): number {
  return minutes * 60 * 1000;
}

// ---------------------------------------------------------------- time left

/**
 * A signed duration from now to a moment. Every component carries the sign
 * of the whole. Whole years are split off and not counted in `months`; a
 * month is an average calendar month, so 30 days make no month and 31 days
 * make one month and no days. `weeks` are the whole weeks of `days`.
 */
export interface TimeLeft {
  asMilliseconds(): number;
  years(): number;
  months(): number;
  weeks(): number;
  days(): number;
  hours(): number;
  minutes(): number;
  seconds(): number;
  milliseconds(): number;
  valueOf(): number;
}

function timeLeftOf(milliseconds: number): TimeLeft {
  const length = dayjs.duration(milliseconds);
  return {
    asMilliseconds: () => milliseconds,
    years: () => length.years(),
    months: () => length.months(),
    // The library's own weeks count the whole duration; here they are the
    // weeks of the day part only.
    weeks: () => Math.trunc(length.days() / 7),
    days: () => length.days(),
    hours: () => length.hours(),
    minutes: () => length.minutes(),
    seconds: () => length.seconds(),
    milliseconds: () => length.milliseconds(),
    valueOf: () => milliseconds,
  };
}

/**
 * The time from now to the instant (a text without offset is UTC); negative
 * once it has passed. The zone does not change a duration and is not used.
 */
export function getTimeLeft(instant: Instant, _zone?: string | null): TimeLeft {
  return timeLeftOf(readUtc(instant).diff(dayjs()));
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/**
 * The time left in its largest calendar unit: "2 months", "1 week", "3 days",
 * "1 hour", "45 min"; "Over" once less than a minute is left.
 */
export function printTimeLeft(instant: Instant): string {
  const left = getTimeLeft(instant);
  if (left.months() > 0) return plural(left.months(), 'month');
  if (left.weeks() > 0) return plural(left.weeks(), 'week');
  if (left.days() > 0) return plural(left.days(), 'day');
  if (left.hours() > 0) return plural(left.hours(), 'hour');
  if (left.minutes() > 0) return `${left.minutes()} min`;
  return 'Over';
}

// ---------------------------------------------------------------- sessions

/**
 * Treats a week's session start times (Unix seconds) as a daily timetable and
 * answers the index of the next one by UTC time of day: the first whose hour
 * and minute are not earlier than now's. When every session of the day has
 * passed, the last index (−1 for an empty list). Nothing for nothing.
 */
export function getClosestSession(startTimes: readonly number[] | null | undefined): number | null {
  if (startTimes == null) return null;
  const now = dayjs.utc();
  const nowHour = now.hour();
  const nowMinute = now.minute();
  const index = startTimes.findIndex((start) => {
    const session = dayjs.unix(start).utc();
    return (
      session.hour() > nowHour || (session.hour() === nowHour && session.minute() >= nowMinute)
    );
  });
  return index === -1 ? startTimes.length - 1 : index;
}

/** ISO weekday: 1 Monday … 7 Sunday. */
function isoWeekday(moment: Dayjs): number {
  const day = moment.day();
  return day === 0 ? 7 : day;
}

/**
 * The date of a weekly session in the member's zone. The week's start date
 * ("YYYY-MM-DD") is taken at 00:00 UTC and viewed in the zone (west of UTC
 * that is the evening before); the answer is the first day on or after that
 * local date that falls on `weekday` (1 Monday … 7 Sunday; 0 also means
 * Sunday), 0 to 6 days later, at the same local clock time, in the zone.
 *
 * Callers then set the session's time of day, preferably with
 * `setTimeOfDayInZone`, which keeps the zone's offset right across a
 * daylight-saving change.
 */
export function calculateSessionLocalDate(startDate: string, weekday: number, zone: string): Dayjs {
  const view = readUtc(startDate).tz(zone);
  const wanted = weekday === 0 ? 7 : weekday;
  const daysAhead = (((wanted - isoWeekday(view)) % 7) + 7) % 7;
  // Move on the calendar date alone, then place the clock time in the zone
  // again, so the offset is the one the zone has on the day reached.
  const day = dayjs.utc(view.format('YYYY-MM-DD')).add(daysAhead, 'day').format('YYYY-MM-DD');
  return english(dayjs.tz(`${day} ${view.format('HH:mm:ss')}`, zone));
}

/**
 * The same calendar day in the zone at the given clock time. Unlike the date
 * library's own setters, which keep the offset the moment had before, this
 * takes the offset the zone has at the new time.
 */
export function setTimeOfDayInZone(
  date: Dayjs,
  hour: number,
  minute: number,
  second: number,
  zone: string,
): Dayjs {
  const time = `${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(second)}`;
  return english(dayjs.tz(`${date.tz(zone).format('YYYY-MM-DD')} ${time}`, zone));
}
