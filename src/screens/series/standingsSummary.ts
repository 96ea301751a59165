/**
 * What the season page's standings summary shows: the five rows around the
 * member and the footer naming the stored filter. The rows are loaded by
 * `useStandingsSummaryQuery` (src/store/screenData.ts).
 */
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import {
  standingsKind,
  type StandingRow,
  type StandingsKind,
  type SummaryResult,
} from '@/store/screenLoads/standingsSummary';
import { getStandingsCloseToPosition } from '@/utils/lists';
import { readStandingsChoices, type StandingsFilterLike } from '@/utils/standingsChunks';

export { standingsKind };
export type { StandingRow, StandingsKind, SummaryResult };

/** The rows the card shows: at most five around the member's rank. */
export function summaryWindow(rows: readonly StandingRow[], memberRank: number): StandingRow[] {
  return getStandingsCloseToPosition(rows, memberRank);
}

/** "GT3, All Clubs, All Divisions, All weeks": the filter the rows were asked for. */
export function summaryFooter(
  season: SeriesSeason,
  filter: StandingsFilterLike | null | undefined,
): string {
  const choices = readStandingsChoices(season, filter);
  const week = choices.week === -1 ? 'All weeks' : `Week ${choices.week + 1}`;
  return [
    choices.carClass?.shortname ?? '',
    choices.club?.club_name ?? '',
    choices.division.name,
    week,
  ].join(', ');
}
