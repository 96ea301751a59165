/**
 * League documents, read into checked records. Each resolves with the
 * document, or with `success` false and the reason there is none; a failed
 * request rejects (the data API client has shown its banner).
 */
import {
  LeagueDirectorySchema,
  LeagueDocumentSchema,
  LeagueSeasonsSchema,
  LeagueSessionsSchema,
  LeagueStandingsSchema,
} from './leagueRecords';
import { getDataDocument, type QueryId } from './QuorvexApiEndpoints';

/** The leagues the member belongs to (the first 50). */
export function GetMemberLeaguesDirectory() {
  return getDataDocument(
    'league/directory',
    { restrict_to_member: 1, lowerbound: 0, upperbound: 50 },
    LeagueDirectorySchema,
  );
}

/** A league with its roster; a document that is not a record reads as an empty one. */
export function GetLeagueRecord(leagueId: QueryId) {
  return getDataDocument(
    'league/get',
    { league_id: leagueId, include_licenses: false },
    LeagueDocumentSchema,
  );
}

/** A league's seasons, retired ones included. */
export function GetLeagueSeasonList(leagueId: QueryId) {
  return getDataDocument(
    'league/seasons',
    { league_id: leagueId, retired: true },
    LeagueSeasonsSchema,
  );
}

/** Every session of a league season, in document order. */
export function GetLeagueSessionList(leagueId: QueryId, seasonId: QueryId) {
  return getDataDocument(
    'league/season_sessions',
    { league_id: leagueId, season_id: seasonId, results_only: false },
    LeagueSessionsSchema,
  );
}

/** A league season's driver and team standings, all car classes and cars. */
export function GetLeagueStandings(leagueId: QueryId, seasonId: QueryId) {
  return getDataDocument(
    'league/season_standings',
    { league_id: leagueId, season_id: seasonId, car_class_id: -1, car_id: -1 },
    LeagueStandingsSchema,
  );
}
