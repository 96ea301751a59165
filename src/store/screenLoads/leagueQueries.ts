/**
 * What the league screens load for themselves: a league's record, its
 * seasons, and a season's schedule and standings. Each failure is logged
 * under "leagues" with the text the screen shows.
 */
import {
  GetLeagueRecord,
  GetLeagueSeasonList,
  GetLeagueSessionList,
  GetLeagueStandings,
} from '@/api/quorvex/leagueEndpoints';
import type {
  LeagueRecord,
  LeagueSeasonRecord,
  LeagueSeasonSession,
  LeagueStandings,
} from '@/api/quorvex/leagueRecords';
import { log } from '@/utils/log';

import { failureText } from '../failureText';
import { screenData } from '../screenData';

import { showLeagueFailure } from './leagueFailure';

type Id = number | string;

/** The text of a failed load, logged as `what`. */
function failed(what: string, message: string): { error: { message: string } } {
  log('leagues', `${what}: ${message}`);
  return { error: { message } };
}

/** A checked league document: its record, or the logged text of what went wrong. */
async function checkedLoad<T>(
  what: string,
  request: () => Promise<{ success: true; data: T } | { success: false; message: string }>,
): Promise<{ data: T } | { error: { message: string } }> {
  try {
    const result = await request();
    return result.success ? { data: result.data } : failed(what, result.message);
  } catch (error) {
    return failed(what, failureText(error));
  }
}

/** Shown when the seasons document says it holds none. */
export const LEAGUE_DOCUMENT_FAILED = 'Something went wrong';

const leagueQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    leagueRecord: build.query<LeagueRecord, { leagueId: Id }>({
      queryFn: ({ leagueId }) => checkedLoad(`league ${leagueId}`, () => GetLeagueRecord(leagueId)),
    }),
    /** A document that reports failure shows its banner. */
    leagueSeasons: build.query<LeagueSeasonRecord[], { leagueId: Id }>({
      queryFn: async ({ leagueId }) => {
        const result = await checkedLoad('league seasons', () => GetLeagueSeasonList(leagueId));
        if ('error' in result) return result;
        if (!result.data.success) {
          showLeagueFailure();
          return { error: { message: LEAGUE_DOCUMENT_FAILED } };
        }
        return { data: result.data.seasons };
      },
    }),
    leagueSessions: build.query<LeagueSeasonSession[], { leagueId: Id; seasonId: Id }>({
      queryFn: ({ leagueId, seasonId }) =>
        checkedLoad('league sessions', () => GetLeagueSessionList(leagueId, seasonId)),
    }),
    /** Each tab (`kind`) asks for the document itself. */
    leagueStandings: build.query<
      LeagueStandings,
      { leagueId: Id; seasonId: Id; kind: 'driver' | 'team' }
    >({
      queryFn: ({ leagueId, seasonId }) =>
        checkedLoad('league standings', () => GetLeagueStandings(leagueId, seasonId)),
    }),
  }),
});

export const {
  useLeagueRecordQuery,
  useLeagueSeasonsQuery,
  useLeagueSessionsQuery,
  useLeagueStandingsQuery,
} = leagueQueries;
