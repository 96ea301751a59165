/**
 * What the season page's standings summary fetches and shows: the kind of
 * standings, the one chunk file that holds the member (or the first), the
 * five rows around the member and the footer naming the stored filter.
 */
import { GetSeasonStandingsDocument, GetStandingsChunk } from '@/api/quorvex/standingsEndpoints';
import type { StandingsRow } from '@/api/quorvex/standingsRecords';
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { getStandingsCloseToPosition } from '@/utils/lists';
import {
  chooseStandingsPage,
  NO_STANDINGS_DATA,
  readStandingsChoices,
  standingsQuery,
  type StandingsFilterLike,
} from '@/utils/standingsChunks';

export type StandingRow = StandingsRow;
export type StandingsKind = 'driver' | 'team';

export function standingsKind(season: Pick<SeriesSeason, 'minTeamDrivers'>): StandingsKind {
  return typeof season.minTeamDrivers === 'number' && season.minTeamDrivers > 1 ? 'team' : 'driver';
}

export interface SummaryResult {
  /** The member's rank, −1 when not ranked. */
  memberRank: number;
  rows: StandingRow[];
  /** The text of what went wrong, when something did. */
  error?: string;
}

/** A thrown value as the card shows it: its kind and its message. */
function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A rejected document request reads as its message alone. */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fetches the standings document of the season under the stored filter,
 * then the chunk file that holds the member (chunk 0 when the member has no
 * rank). A chunk the document cannot name (no such file, no chunk size) is
 * never asked for: it reads as no data. Never rejects.
 */
export async function loadStandingsSummary(
  season: SeriesSeason,
  filter: StandingsFilterLike | null | undefined,
): Promise<SummaryResult> {
  let memberRank = -1;
  let address: string;
  try {
    const answer = await GetSeasonStandingsDocument(
      standingsKind(season) === 'team' ? 'TEAM_STANDINGS' : 'DRIVER_STANDINGS',
      standingsQuery(season, filter, 'stored'),
    );
    if (!answer.success) return { memberRank, rows: [], error: answer.message };
    const rank = answer.data.customer_rank;
    memberRank = typeof rank === 'number' ? rank : -1;
    const page = chooseStandingsPage(answer.data);
    if (!page) return { memberRank, rows: [], error: NO_STANDINGS_DATA };
    address = page.address;
  } catch (error) {
    return { memberRank, rows: [], error: failureMessage(error) };
  }
  try {
    return { memberRank, rows: await GetStandingsChunk(address) };
  } catch (error) {
    return { memberRank, rows: [], error: failureText(error) };
  }
}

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
