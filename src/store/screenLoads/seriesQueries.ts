/**
 * The series screens' loads: the race guide (the series list and the
 * upcoming races each ask for it on every focus), a season's standings
 * summary, and the seasons catalogue downloaded again when a season page
 * names a season the device lacks.
 */
import { fetchRaceGuide } from '@/api/quorvex/raceGuideEndpoints';
import type { RaceGuideSession } from '@/api/quorvex/raceGuideRecords';
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { GetSeasons } from '@/api/zandrel/endpoints';
import { errorMessage, log } from '@/utils/log';
import type { StandingsFilterLike } from '@/utils/standingsChunks';

import { screenData, type ScreenLoadError } from '../screenData';
import { setSeries } from '../seriesReducer';
import type { AppThunk } from '../types';

import { failureDetail } from './failureDetail';
import { loadStandingsSummary, type SummaryResult } from './standingsSummary';

/** A race guide that did not load: `refused` when the data API answered without the guide. */
export interface RaceGuideLoadError extends ScreenLoadError {
  message: string;
  refused: boolean;
}

/** True for an answer without the guide, which the screen tells the member of with a banner. */
export function refusedGuide(error: unknown): error is RaceGuideLoadError {
  return (
    typeof error === 'object' && error !== null && 'refused' in error && error.refused === true
  );
}

export interface RaceGuideArgs {
  /** The screen that asks: each has loads of its own. */
  screen: 'series' | 'upcoming';
  /** Counts the screen's loads: each focus, pull and retry asks again. */
  load: number;
}

const seriesQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    standingsSummary: build.query<
      SummaryResult,
      { season: SeriesSeason; filter: StandingsFilterLike | null | undefined }
    >({
      queryFn: async ({ season, filter }) => ({ data: await loadStandingsSummary(season, filter) }),
    }),
    raceGuide: build.query<RaceGuideSession[], RaceGuideArgs>({
      queryFn: async ({ screen }) => {
        try {
          const answer = await fetchRaceGuide();
          if (answer.success) return { data: answer.data.sessions };
          const error: RaceGuideLoadError = { message: answer.message, refused: true };
          return { error };
        } catch (failure) {
          // The data API client has shown its own banner.
          log(screen, `race guide not loaded: ${errorMessage(failure)}`);
          const error: RaceGuideLoadError = { message: failureDetail(failure), refused: false };
          return { error };
        }
      },
    }),
  }),
});

export const { useRaceGuideQuery, useStandingsSummaryQuery } = seriesQueries;

/** "stored": the new catalogue is in the store; "failed": no answer (the client has shown its banner). */
export type SeasonsDownload =
  { kind: 'stored' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Downloads the seasons catalogue and stores it. Never rejects. */
export function downloadSeasons(): AppThunk<Promise<SeasonsDownload>> {
  return async (dispatch) => {
    try {
      const { data: envelope } = await GetSeasons();
      if (envelope.success === true && Array.isArray(envelope.data)) {
        dispatch(setSeries(envelope.data));
        return { kind: 'stored' };
      }
      return { kind: 'refused', message: envelope.message ?? '' };
    } catch (error) {
      log('series', `seasons not updated: ${errorMessage(error)}`);
      return { kind: 'failed' };
    }
  };
}
