/**
 * The season page's standings summary load: the kind of standings, then the
 * one chunk file that holds the member (or the first).
 */
import { GetSeasonStandingsDocument, GetStandingsChunk } from '@/api/quorvex/standingsEndpoints';
import type { StandingsRow } from '@/api/quorvex/standingsRecords';
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import {
  chooseStandingsPage,
  NO_STANDINGS_DATA,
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
