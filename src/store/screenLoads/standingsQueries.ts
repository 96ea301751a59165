/**
 * The standings screens' loads: one page of a season's standings of one kind
 * (the kind's document under the filter as it stood when the load began, then
 * the one chunk file of the page to show), and the race results of one week.
 * Neither rejects: what went wrong comes back as the text to show.
 */
import {
  GetSeasonResultsDocument,
  GetSeasonStandingsDocument,
  GetStandingsChunk,
  type SeasonStandingsKind,
} from '@/api/quorvex/standingsEndpoints';
import type {
  SeasonResultSplit,
  StandingsDocument,
  StandingsRow,
} from '@/api/quorvex/standingsRecords';
import { rowIndexOfRank } from '@/utils/lists';
import {
  chooseStandingsPage,
  NO_STANDINGS_DATA,
  type StandingsQuery,
  type StandingsScroll,
} from '@/utils/standingsChunks';

import { failureText } from '../failureText';
import { screenData } from '../screenData';
import type { RootState } from '../types';

export interface StandingsPageArgs {
  kind: SeasonStandingsKind;
  query: StandingsQuery;
  /** The first positions, whatever the member's rank. */
  forceFirst: boolean;
  /** The chunk asked for from the page selector, −1 for none. */
  page: number;
  /** Counts the list's loads: each one asks again. */
  load: number;
}

export type StandingsPageLoad =
  /** No document came: only the text of what went wrong. */
  | { kind: 'failed'; error: string }
  /** The document came; `rows` holds its page, or `error` says why it does not. */
  | {
      kind: 'document';
      document: StandingsDocument;
      customerRank: number;
      /** The chunk shown, counted from 0; null when the document names none to show. */
      page: number | null;
      rows: StandingsRow[];
      error: string | null;
      scroll: StandingsScroll;
      /** The row the page is mounted at: the member's on their page, else the first. */
      mountIndex: number;
    };

/** A failed file fetch names the kind of failure before its message. */
function failureWithKind(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return failureText(error);
}

async function loadStandingsPage(
  { kind, query, forceFirst, page }: StandingsPageArgs,
  signal: AbortSignal,
): Promise<StandingsPageLoad> {
  let result;
  try {
    result = await GetSeasonStandingsDocument(kind, query);
  } catch (error) {
    return { kind: 'failed', error: failureText(error) };
  }
  if (!result.success) return { kind: 'failed', error: result.message };
  const document = result.data;
  const customerRank = typeof document.customer_rank === 'number' ? document.customer_rank : -1;
  const base = {
    kind: 'document' as const,
    document,
    customerRank,
    rows: [] as StandingsRow[],
    mountIndex: 0,
  };
  const chosen = chooseStandingsPage(document, forceFirst, page);
  if (chosen === null) return { ...base, page: null, error: NO_STANDINGS_DATA, scroll: 'none' };
  // A list that has asked again, or has closed, never has its chunk fetched.
  if (signal.aborted) return { ...base, page: chosen.page, error: null, scroll: 'none' };
  try {
    const rows = await GetStandingsChunk(chosen.address);
    return {
      ...base,
      page: chosen.page,
      rows,
      error: null,
      scroll: chosen.scroll,
      mountIndex: chosen.scroll === 'member' ? rowIndexOfRank(rows, customerRank) : 0,
    };
  } catch (error) {
    return { ...base, page: chosen.page, error: failureWithKind(error), scroll: 'none' };
  }
}

export interface SeasonResultsLoad {
  splits: SeasonResultSplit[];
  /** The member's time zone as the document arrived: the days are that zone's. */
  zone: string;
}

const standingsQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    standingsPage: build.query<StandingsPageLoad, StandingsPageArgs>({
      queryFn: async (args, api) => ({ data: await loadStandingsPage(args, api.signal) }),
    }),
    seasonResults: build.query<SeasonResultsLoad, { seasonId: number; week: number }>({
      queryFn: async ({ seasonId, week }, api) => {
        try {
          const result = await GetSeasonResultsDocument(seasonId, week);
          if (!result.success) return { error: { message: result.message } };
          const zone = (api.getState() as RootState).userReducer.user?.timeZone ?? 'UTC';
          return { data: { splits: result.data.results_list, zone } };
        } catch (error) {
          return { error: { message: failureText(error) } };
        }
      },
    }),
  }),
});

export const { useStandingsPageQuery, useSeasonResultsQuery } = standingsQueries;
