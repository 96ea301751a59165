/**
 * The upcoming races list: race-guide sessions joined with their stored
 * seasons, the member's filter, the quick-reminder options and batches, and
 * the countdown text. Pure functions; the screen decides when to run them.
 */
import type { RaceGuideSession } from '@/api/quorvex/raceGuideRecords';
import type { ScheduleWeek, SeriesSeason } from '@/api/zandrel/catalogue';
import type { ReminderBatch } from '@/api/zandrel/types';
import type { MemberProfile } from '@/store/records';
import type { UpRacesFilterState } from '@/store/upRacesFilterReducer';
import { serieContentElegible, serieLicenseElegible, type OwnedContent } from '@/utils/licenses';

/** One upcoming session with the season it belongs to (none when that season is not stored). */
export interface RaceGuideEntry {
  season: SeriesSeason | undefined;
  nextRace: RaceGuideSession;
  /** The season's week of this session: `schedule[race_week_num]`; none when the schedule is shorter. */
  week: ScheduleWeek | undefined;
  /** The season id, "-" and the start text: marks the sessions that got a quick reminder. */
  key: string;
}

export function sessionKey(seasonid: number | undefined, startTime: string): string {
  return `${seasonid ?? ''}-${startTime}`;
}

/**
 * One entry per session, in the answer's order, each with the first stored
 * season whose `seasonid` equals its `season_id` (both numbers, compared
 * strictly). The seasons are indexed once per call.
 */
export function joinRaceGuide(
  sessions: readonly RaceGuideSession[],
  seasons: readonly SeriesSeason[],
): RaceGuideEntry[] {
  const byId = new Map<number, SeriesSeason>();
  for (const season of seasons) {
    if (typeof season.seasonid === 'number' && !byId.has(season.seasonid)) {
      byId.set(season.seasonid, season);
    }
  }
  return sessions.map((nextRace) => {
    const season = byId.get(nextRace.season_id);
    const weekNumber = nextRace.race_week_num;
    const week =
      season && Array.isArray(season.schedule) && weekNumber !== undefined
        ? season.schedule[weekNumber]
        : undefined;
    return {
      season,
      nextRace,
      week,
      key: sessionKey(season?.seasonid ?? nextRace.season_id, nextRace.start_time),
    };
  });
}

export interface FilterContext {
  filter: UpRacesFilterState;
  mySeries: readonly number[];
  profile: Pick<MemberProfile, 'licenses'> | null | undefined;
  content: OwnedContent;
}

function threeWay(choice: number, value: unknown): boolean {
  const set = typeof value === 'number' ? value !== 0 : Boolean(value);
  if (choice === 1) return set;
  if (choice === 2) return !set;
  return true;
}

/**
 * The entries that pass the member's filter, in their order (no sort). An
 * entry fails at its first failing test; one without a stored season never
 * passes, and one without a week fails the content test.
 */
export function filterRaceGuide(
  entries: readonly RaceGuideEntry[],
  { filter, mySeries, profile, content }: FilterContext,
): RaceGuideEntry[] {
  return entries.filter(({ season, week }) => {
    if (!season) return false;
    if (filter.onlyMySeries === true && !mySeries.includes(season.seriesid as number)) return false;
    if (!filter.categories.includes(season.catid as number)) return false;
    if (!filter.licenses.includes(season.serieslicgroupid as number)) return false;
    if (!threeWay(filter.multiclass, season.multiclass)) return false;
    if (!threeWay(filter.setup, season.isFixedSetup)) return false;
    if (filter.eligible === true) {
      if (!serieLicenseElegible(season, profile)) return false;
      if (!week || !serieContentElegible(season, content, week.pkgID)) return false;
    }
    return true;
  });
}

/** The lead times of the quick reminders, in seconds. */
export const QUICK_LEADS = [300, 600, 900] as const;
export type QuickLead = (typeof QUICK_LEADS)[number];

/** Menu titles of the quick reminders. */
export function leadTitle(lead: QuickLead): string {
  return `${lead / 60} minutes before`;
}

/** A session's start in whole Unix seconds. */
export function startSeconds(startTime: string): number {
  return Date.parse(startTime) / 1000;
}

/**
 * Which quick reminders are still offered: the option of lead L is disabled
 * from S − (L + 10) on, 10 seconds before it would be too late.
 */
export function quickReminderOptions(
  startTime: string,
  nowSeconds: number,
): { lead: QuickLead; title: string; disabled: boolean }[] {
  const start = startSeconds(startTime);
  return QUICK_LEADS.map((lead) => ({
    lead,
    title: leadTitle(lead),
    disabled: nowSeconds > start - (lead + 10),
  }));
}

/** At the press, without the margin: too late when the push would fall in the past. */
export function tooLateFor(startTime: string, lead: QuickLead, nowSeconds: number): boolean {
  return nowSeconds > startSeconds(startTime) - lead;
}

/**
 * The batch of one quick reminder: the tapped session alone, filed under its
 * own race week and that week's track. Nothing for a session without a
 * stored season or a week (the batch needs a track).
 */
export function quickReminderBatch(entry: RaceGuideEntry, lead: QuickLead): ReminderBatch | null {
  const { season, week, nextRace } = entry;
  if (!season || typeof season.seasonid !== 'number' || !week || typeof week.trackID !== 'number') {
    return null;
  }
  const sessionDate = startSeconds(nextRace.start_time);
  return {
    season: season.seasonid,
    seasonName: season.seriesname ?? '',
    weeks: [
      {
        week: nextRace.race_week_num ?? 0,
        trackid: week.trackID,
        notifications: [{ sessionDate, notificationDate: sessionDate - lead }],
      },
    ],
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The time left to the start as hours (days left out), minutes and seconds,
 * each truncated toward zero: "1:03:04". "Started" from one whole second
 * after the start on, when the text would hold a minus sign.
 */
export function countdownText(startTime: string, nowMs: number): string {
  const left = Date.parse(startTime) - nowMs;
  if (!Number.isFinite(left)) return '--';
  const hours = Math.trunc(left / 3600000) % 24;
  const minutes = Math.trunc(left / 60000) % 60;
  const seconds = Math.trunc(left / 1000) % 60;
  // Adding 0 turns a negative zero into zero, which prints without a sign.
  const text = `${hours + 0}:${twoDigits(minutes + 0)}:${twoDigits(seconds + 0)}`;
  return text.includes('-') ? STARTED : text;
}

export const STARTED = 'Started';
