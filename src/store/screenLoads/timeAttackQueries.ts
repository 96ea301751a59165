/**
 * The time-attack screens' own loads: a competition season's results index
 * (public file) and the member's results in it (data API), which the
 * details' track section reads, and one page of a ranking.
 */
import { GetTimeAttackRankingChunk, GetTimeAttackResultsIndex } from '@/api/files/timeAttackFiles';
import type { TimeAttackRankingRow, TimeAttackResultsIndex } from '@/api/files/types';
import { GetTimeAttackMemberSeasonResults } from '@/api/quorvex/QuorvexApiEndpoints';
import type { TimeAttackMemberResult } from '@/api/quorvex/timeAttackRecords';
import { errorMessage, log } from '@/utils/log';

import { failureText } from '../failureText';
import { screenData } from '../screenData';

const AREA = 'timeAttack';

type Load<T> = Promise<{ data: T } | { error: { message: string } }>;

/** A season without an index (or one that could not be read) opens no ranking. */
export async function loadResultsIndex(compSeasonId: number): Load<TimeAttackResultsIndex> {
  try {
    return { data: (await GetTimeAttackResultsIndex(compSeasonId)).data };
  } catch (error) {
    log(AREA, `results index not loaded: ${errorMessage(error)}`);
    return { error: { message: failureText(error) } };
  }
}

/** The failure's text is what the details' banner shows. */
export async function loadMemberSeasonResults(
  compSeasonId: number,
): Load<TimeAttackMemberResult[]> {
  try {
    const result = await GetTimeAttackMemberSeasonResults(String(compSeasonId));
    return result.success ? { data: result.data } : { error: { message: result.message } };
  } catch (error) {
    return { error: { message: failureText(error) } };
  }
}

export async function loadRankingPage(rel: string, page: number): Load<TimeAttackRankingRow[]> {
  try {
    return { data: (await GetTimeAttackRankingChunk(rel, page)).data };
  } catch (error) {
    log(AREA, `ranking page ${page} not loaded: ${errorMessage(error)}`);
    return { error: { message: failureText(error) } };
  }
}

const timeAttackQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    timeAttackResultsIndex: build.query<TimeAttackResultsIndex, number>({
      queryFn: loadResultsIndex,
    }),
    timeAttackMemberResults: build.query<TimeAttackMemberResult[], number>({
      queryFn: loadMemberSeasonResults,
    }),
    /** `load` counts the ranking's loads: each one asks again, even for the page on show. */
    timeAttackRankingPage: build.query<
      TimeAttackRankingRow[],
      { rel: string; page: number; load: number }
    >({
      queryFn: ({ rel, page }) => loadRankingPage(rel, page),
    }),
  }),
});

export const {
  useTimeAttackResultsIndexQuery,
  useTimeAttackMemberResultsQuery,
  useTimeAttackRankingPageQuery,
} = timeAttackQueries;
