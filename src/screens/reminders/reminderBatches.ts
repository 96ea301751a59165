/**
 * Reminder batches: what the reminder builder (and the upcoming races' quick
 * reminders) post to the Zandrel API, and the four builders that turn the
 * member's choices into one batch.
 *
 * Every builder is a pure function of the choices, the member's zone and one
 * "now": it answers the batch and how many notifications it dropped because
 * their time had already passed. Posting and banners are `postReminders`.
 */
import type { ScheduleWeek, SeriesSeason } from '@/api/zandrel/catalogue';
import type { ReminderNotification, ReminderWeek } from '@/api/zandrel/types';
import type { LeagueSeasonRecord, LeagueSeasonSession } from '@/navigation/routes';
import { calculateSessionLocalDate, setTimeOfDayInZone, type Instant } from '@/utils/dates';
import { dayjs } from '@/utils/dayjs';

export interface LeadTime {
  /** Equals the entry's position in the table. */
  id: number;
  text: string;
  /** Minutes before the session. */
  time: number;
}

export const REMINDER_LEAD_TIMES: readonly LeadTime[] = Object.freeze([
  { id: 0, text: '5 minutes', time: 5 },
  { id: 1, text: '15 minutes', time: 15 },
  { id: 2, text: '30 minutes', time: 30 },
  { id: 3, text: '1 hour', time: 60 },
  { id: 4, text: '3 hours', time: 180 },
  { id: 5, text: '24 hours', time: 1440 },
  { id: 6, text: '48 hours', time: 2880 },
  { id: 7, text: '1 week', time: 10080 },
  { id: 8, text: '2 week', time: 20160 },
  { id: 9, text: '1 month', time: 40320 },
]);

/** The series form: official, custom-time and special-event batches. Keys in this order. */
export interface SeriesReminderBatch {
  season: number | undefined;
  seasonName: string | undefined;
  weeks: ReminderWeek[];
}

/** The league form. Keys in this order. */
export interface LeagueReminderBatch {
  league: number | undefined;
  season: number | undefined;
  seasonName: unknown;
  weeks: ReminderWeek[];
}

export type ReminderBatch = SeriesReminderBatch | LeagueReminderBatch;

export interface BuiltBatch<Batch extends ReminderBatch = ReminderBatch> {
  batch: Batch;
  /** Notifications dropped because they were already due. */
  skipped: number;
}

/** One chosen special-event session: a week's `raceweek` and a position in that week's list. */
export interface WeekSession {
  week: number;
  session: number;
}

/** A week of the special-event list: the schedule week with its session start times (Unix seconds). */
export type SpecialEventWeek = ScheduleWeek & { data: number[] };

/** The member's choices on the builder screen. */
export interface ReminderSelections {
  serie: SeriesSeason | null;
  LeagueSeason: LeagueSeasonRecord | null;
  LeagueSeasonSchedule: LeagueSeasonSession[] | null;
  /** Positions in the season's `schedule`, or in `LeagueSeasonSchedule`. */
  selectedWeeks: readonly number[];
  /** 0 Sunday … 6 Saturday. */
  selectedDays: readonly number[];
  /** Positions in the season's `sessions`. */
  selectedSessions: readonly number[];
  /** Positions in `REMINDER_LEAD_TIMES`. */
  selectedBefore: readonly number[];
  selectedWeeksSessions: readonly WeekSession[];
  data: readonly SpecialEventWeek[];
  selectedCustomDate: Instant;
  selectedCustomTime: Instant;
}

export interface BuildContext {
  /** The member's zone ("UTC" or a zone name). */
  zone: string;
  /** Now, in milliseconds since the epoch; taken once per batch. */
  now: number;
  /** The device's own zone, in which the custom time box shows its value. */
  deviceZone?: string;
}

const DAY = 'YYYY-MM-DD';

/** The chosen lead times in minutes, in table order whatever order they were chosen in. */
export function chosenLeadMinutes(selectedBefore: readonly number[]): number[] {
  const chosen = new Set(selectedBefore);
  return REMINDER_LEAD_TIMES.filter((lead) => chosen.has(lead.id)).map((lead) => lead.time);
}

function entriesAt<T>(list: readonly T[] | null | undefined, positions: readonly number[]): T[] {
  if (!Array.isArray(list)) return [];
  const chosen = new Set(positions);
  return list.filter((_entry, index) => chosen.has(index));
}

function notificationsFor(sessionDate: number, leads: readonly number[]): ReminderNotification[] {
  return leads.map((lead) => ({ sessionDate, notificationDate: sessionDate - 60 * lead }));
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function weekEntry(week: ScheduleWeek, notifications: ReminderNotification[]): ReminderWeek {
  return {
    week: week.raceweek as number,
    trackid: week.trackID as number,
    notifications,
  };
}

function seriesBatch(serie: SeriesSeason | null, weeks: ReminderWeek[]): SeriesReminderBatch {
  return {
    season: numberOrUndefined(serie?.seasonid),
    seasonName: typeof serie?.seriesname === 'string' ? serie.seriesname : undefined,
    weeks,
  };
}

function isCalendarDate(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs.utc(text).isValid();
}

/**
 * The start of an official session, in Unix seconds: on the date of the
 * given weekday in the week (the first such date, in the member's zone, on or
 * after the week's start date taken at 00:00 UTC), at the session's time of
 * day.
 *
 * Session times are a daily timetable in UTC, so the answer is the instant
 * at the session's UTC time of day whose date in the member's zone is that
 * date. Reading the time of day in the member's zone instead would be an hour
 * off whenever the session's listed date and the race date fall on different
 * sides of a daylight-saving change.
 */
export function officialSessionInstant(
  startdate: string,
  weekday: number,
  sessionSeconds: number,
  zone: string,
): number {
  const localDate = calculateSessionLocalDate(startdate, weekday, zone);
  const day = localDate.format(DAY);
  const time = dayjs.unix(sessionSeconds).utc();
  for (const shift of [-1, 0, 1]) {
    const candidate = dayjs
      .utc(day)
      .add(shift, 'day')
      .hour(time.hour())
      .minute(time.minute())
      .second(time.second());
    if (candidate.tz(zone).format(DAY) === day) return candidate.unix();
  }
  // Only reachable when a zone change skips that date at that time of day:
  // the session's clock time in the zone, on that date.
  const clock = time.tz(zone);
  return setTimeOfDayInZone(localDate, clock.hour(), clock.minute(), clock.second(), zone).unix();
}

/** Official series batch: chosen weeks × weekdays × session times × lead times. */
export function addReminders(
  selections: ReminderSelections,
  { zone, now }: BuildContext,
): BuiltBatch<SeriesReminderBatch> {
  const { serie } = selections;
  const weeks = entriesAt(serie?.schedule, selections.selectedWeeks);
  const days = [...selections.selectedDays].sort((a, b) => a - b);
  const times = entriesAt(serie?.sessions, selections.selectedSessions).filter(
    (time): time is number => typeof time === 'number' && Number.isFinite(time),
  );
  const leads = chosenLeadMinutes(selections.selectedBefore);
  const nowSeconds = Math.floor(now / 1000);
  let skipped = 0;

  const entries = weeks.map((week) => {
    const notifications: ReminderNotification[] = [];
    if (isCalendarDate(week.startdate)) {
      for (const day of days) {
        for (const time of times) {
          const sessionDate = officialSessionInstant(week.startdate, day, time, zone);
          for (const notification of notificationsFor(sessionDate, leads)) {
            if (nowSeconds > notification.notificationDate) skipped += 1;
            else notifications.push(notification);
          }
        }
      }
    }
    return weekEntry(week, notifications);
  });

  return { batch: seriesBatch(serie, entries), skipped };
}

/**
 * The start of a league session in Unix seconds, not rounded: a launch time
 * with milliseconds gives a fractional value. NaN for an unreadable text.
 */
export function leagueSessionInstant(launchAt: unknown): number {
  return typeof launchAt === 'string' ? Date.parse(launchAt) / 1000 : Number.NaN;
}

/** League batch: one entry per chosen session, numbered from 1 in schedule order. */
export function addRemindersLeague(
  selections: ReminderSelections,
): BuiltBatch<LeagueReminderBatch> {
  const { LeagueSeason } = selections;
  const leads = chosenLeadMinutes(selections.selectedBefore);
  const sessions = entriesAt(selections.LeagueSeasonSchedule, selections.selectedWeeks);
  const weeks = sessions.map((session, index) => {
    const sessionDate = leagueSessionInstant(session?.launch_at);
    return {
      week: index + 1,
      trackid: session?.track?.track_id as number,
      notifications: Number.isFinite(sessionDate) ? notificationsFor(sessionDate, leads) : [],
    };
  });
  return {
    batch: {
      league: numberOrUndefined(LeagueSeason?.league_id),
      season: numberOrUndefined(LeagueSeason?.season_id),
      seasonName: LeagueSeason?.season_name,
      weeks,
    },
    skipped: 0,
  };
}

/**
 * The custom session's start in Unix seconds: the date its date box shows
 * (in the member's zone) at the clock time its time box shows (in the
 * device's zone), read as a clock time in the member's zone. A clock time
 * that the zone skips (the hour a daylight-saving change jumps over) moves
 * forward by the gap. An empty pick counts as now.
 */
export function customSessionInstant(
  date: Instant,
  time: Instant,
  { zone, now, deviceZone }: BuildContext,
): number {
  const pickedDate = dayjs(date ?? now).tz(zone);
  const pickedTime = deviceZone ? dayjs(time ?? now).tz(deviceZone) : dayjs(time ?? now);
  return dayjs.tz(`${pickedDate.format(DAY)} ${pickedTime.format('HH:mm:ss')}`, zone).unix();
}

/** Custom-time batch: every chosen week carries the same instants. */
export function addRemindersCustomSession(
  selections: ReminderSelections,
  context: BuildContext,
): BuiltBatch<SeriesReminderBatch> {
  const { serie } = selections;
  const leads = chosenLeadMinutes(selections.selectedBefore);
  const sessionDate = customSessionInstant(
    selections.selectedCustomDate,
    selections.selectedCustomTime,
    context,
  );
  const weeks = entriesAt(serie?.schedule, selections.selectedWeeks).map((week) =>
    weekEntry(week, notificationsFor(sessionDate, leads)),
  );
  return { batch: seriesBatch(serie, weeks), skipped: 0 };
}

/** Special-event batch: one entry per chosen session, grouped by week in schedule order. */
export function addRemindersSpecial(
  selections: ReminderSelections,
): BuiltBatch<SeriesReminderBatch> {
  const { serie, selectedWeeksSessions, data } = selections;
  const leads = chosenLeadMinutes(selections.selectedBefore);
  const schedule = Array.isArray(serie?.schedule) ? serie.schedule : [];
  const entries: ReminderWeek[] = [];
  for (const week of schedule) {
    for (const pair of selectedWeeksSessions) {
      if (pair.week !== week.raceweek) continue;
      const listed = data.find((entry) => entry.raceweek === pair.week)?.data[pair.session];
      const notifications =
        typeof listed === 'number' && Number.isFinite(listed)
          ? notificationsFor(listed, leads)
          : [];
      entries.push(weekEntry(week, notifications));
    }
  }
  return { batch: seriesBatch(serie, entries), skipped: 0 };
}

/**
 * The special-event week list: each schedule week from the current race week
 * on (the season's `raceweek` counts from 1, a week's from 0), with the
 * session start times listed for it, or none.
 */
export function specialEventWeeks(serie: SeriesSeason | null): SpecialEventWeek[] {
  if (!serie || !Array.isArray(serie.schedule)) return [];
  const current = (numberOrUndefined(serie.raceweek) ?? 1) - 1;
  const special = Array.isArray(serie.sessionsSpecial) ? serie.sessionsSpecial : [];
  return serie.schedule
    .filter((week) => typeof week?.raceweek === 'number' && week.raceweek >= current)
    .map((week) => {
      const listed = special.find((entry) => entry?.week === week.raceweek)?.sessions;
      return { ...week, data: Array.isArray(listed) ? [...listed] : [] };
    });
}

/** The body of one post: the batch as JSON text (a string, not a nested object). */
export function reminderBody(batch: ReminderBatch): { reminders: string } {
  return { reminders: JSON.stringify(batch) };
}
