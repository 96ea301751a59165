/** What the league standings tabs show of a row. */
import type { LeagueStandingRow } from '@/api/quorvex/leagueRecords';
import { roundHalfUp } from '@/utils/formatting';
import { parseJsonString } from '@/utils/lists';
import { sameMember, type MemberId } from '@/utils/memberId';

export type LeagueStandingsKind = 'driver' | 'team';

/** Points as the whole number nearest to the season's total, halves up: 41.5 → "42 Pts". */
export function pointsText(total: number | undefined): string {
  return `${roundHalfUp(total ?? 0)} Pts`;
}

/** A driver's name decoded; a team's name as delivered. */
export function standingName(row: LeagueStandingRow, kind: LeagueStandingsKind): string {
  return kind === 'driver'
    ? parseJsonString(row.driver?.display_name)
    : (row.team?.team_name ?? '');
}

/** The member's own driver row, the ids compared as values (401234 and "401234" match). */
export function isOwnStanding(
  row: LeagueStandingRow,
  kind: LeagueStandingsKind,
  memberId: MemberId | null | undefined,
): boolean {
  return kind === 'driver' && sameMember(row.driver?.cust_id, memberId);
}

/** The sheet's three figures, as delivered. */
export function standingStats(
  row: LeagueStandingRow,
): { name: 'wins' | 'avgStart' | 'avgFinish'; value: string }[] {
  const shown = (value: unknown) => (value == null ? '' : String(value));
  return [
    { name: 'wins', value: shown(row.wins) },
    { name: 'avgStart', value: shown(row.average_start) },
    { name: 'avgFinish', value: shown(row.average_finish) },
  ];
}
