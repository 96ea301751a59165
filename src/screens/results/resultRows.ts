/**
 * What a result row decides from its inputs: whether it is the highlighted
 * driver's, which cell fills its last column (and the title above it), and
 * its key in the list.
 */
import type { EventSummary, ResultRow } from '@/api/quorvex/resultRecords';
import { sameMember, type MemberId } from '@/utils/memberId';

/** The highlighted id as a number, or nothing for none. */
/** `driverSelected` is a number, or text typed in the developer lookup. */
function highlightedId(driverSelected: MemberId | null | undefined): number | undefined {
  if (typeof driverSelected === 'number') {
    return Number.isFinite(driverSelected) && driverSelected !== -1 ? driverSelected : undefined;
  }
  if (typeof driverSelected !== 'string' || driverSelected.trim() === '') return undefined;
  const id = Number(driverSelected.trim());
  return Number.isFinite(id) && id !== -1 ? id : undefined;
}

/**
 * Whether the row (or card) belongs to the highlighted member, the lookup's
 * text read as a number. A team entry has no `cust_id` and is never highlighted.
 */
export function isDriverHighlighted(
  driverSelected: MemberId | null | undefined,
  row: Pick<ResultRow, 'cust_id'>,
): boolean {
  const id = highlightedId(driverSelected);
  return id !== undefined && sameMember(row.cust_id, id);
}

export type FourthCell = 'drivers' | 'license' | 'leaguePoints' | 'averageLap';

/** The last cell of a race row, by the event's kind. */
export function fourthCellOf(
  sessionInfo: Pick<EventSummary, 'isHosted' | 'teams' | 'isLeague'>,
): FourthCell {
  if (sessionInfo.teams) return 'drivers';
  if (!sessionInfo.isHosted) return 'license';
  return sessionInfo.isLeague ? 'leaguePoints' : 'averageLap';
}

const FOURTH_TITLES: Record<FourthCell, string> = {
  drivers: 'Drivers',
  license: 'License',
  leaguePoints: 'Points',
  averageLap: 'Avg Lap',
};

/** The title of the race and heat lists' last column. */
export function lastColumnTitle(
  sessionInfo: Pick<EventSummary, 'isHosted' | 'teams' | 'isLeague'>,
): string {
  return FOURTH_TITLES[fourthCellOf(sessionInfo)];
}

/** A row's key in its list: its `cust_id`, else its `team_id`, else its place in the list. */
export function resultRowKey(row: Pick<ResultRow, 'cust_id' | 'team_id'>, index: number): string {
  if (row.cust_id !== undefined) return String(row.cust_id);
  if (row.team_id !== undefined) return String(row.team_id);
  return `row-${index}`;
}

/** The laps of a session's first entry: what a lapped car counts its laps down from. */
export function leaderLaps(results: readonly Pick<ResultRow, 'laps_complete'>[]): number {
  return results[0]?.laps_complete ?? 0;
}

/** The catalogue track of the event (ids compare by value: 2 and "2" are one track), or nothing. */
export function eventTrackOf<Track extends { track_id?: number | string | null }>(
  tracks: readonly Track[],
  trackId: number | string | null | undefined,
): Track | undefined {
  if (trackId === null || trackId === undefined || trackId === '') return undefined;
  return tracks.find(
    (track) =>
      track.track_id !== null &&
      track.track_id !== undefined &&
      String(track.track_id) === String(trackId),
  );
}
