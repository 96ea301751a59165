/**
 * What a series card shows, worked out from the season, the week chosen in
 * the strip, the member's licences and content, and the race guide.
 */
import type { RaceGuideSession } from '@/api/quorvex/raceGuideRecords';
import type { ScheduleWeek } from '@/api/zandrel/catalogue';
import { printUserHour } from '@/utils/dates';
import {
  serieContentElegible,
  serieLicenseElegible,
  type MemberLicense,
  type OwnedContent,
} from '@/utils/licenses';

import type { CardEligibility } from './SeriesCard';
import type { SeriesListEntry } from './seriesLists';

/** "W4 | Track name" for the week entry shown; a blank when there is none. */
export function weekLine(week: ScheduleWeek | undefined): string {
  if (!week || typeof week.raceweek !== 'number') return ' ';
  return `W${week.raceweek + 1} | ${week.trackName ?? ''}`;
}

export function cardEligibility(
  season: SeriesListEntry,
  week: ScheduleWeek | undefined,
  profile: { licenses?: readonly MemberLicense[] | null } | null | undefined,
  content: OwnedContent,
): CardEligibility {
  if (!serieLicenseElegible(season, profile)) return 'licence';
  return serieContentElegible(season, content, week?.pkgID) ? 'eligible' : 'content';
}

/**
 * Each season's next session: the first one the race guide lists for it,
 * whatever the start times. Numeric text and number ids name one season.
 */
export function indexRaceGuide(
  sessions: readonly RaceGuideSession[],
): ReadonlyMap<string, RaceGuideSession> {
  const first = new Map<string, RaceGuideSession>();
  for (const session of sessions) {
    const key = String(session.season_id).trim();
    if (!first.has(key)) first.set(key, session);
  }
  return first;
}

export function nextSessionOf(
  guide: ReadonlyMap<string, RaceGuideSession>,
  seasonid: unknown,
): RaceGuideSession | undefined {
  return seasonid == null ? undefined : guide.get(String(seasonid));
}

/** The next session's start in the member's zone and clock, and the entries so far when there are any. */
export function nextSessionText(
  session: RaceGuideSession | undefined,
  timeFormat24: boolean | null | undefined,
  timeZone: string,
): string | undefined {
  if (!session) return undefined;
  const time = printUserHour(session.start_time, timeFormat24, timeZone);
  const entries = session.entry_count;
  return typeof entries === 'number' && entries > 0 ? `${time} (${entries})` : time;
}
