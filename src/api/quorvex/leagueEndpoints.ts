/**
 * League documents, read into checked records. Each resolves with the
 * document, or with the message of an answer that named none; a failed
 * request rejects (the data API client has shown its banner).
 */
import {
  type LeagueDirectory,
  type LeagueRecord,
  LeagueRecordSchema,
  type LeagueSeasons,
  type LeagueSeasonSession,
  type LeagueStandings,
  parseLeagueDirectory,
  parseLeagueSeasons,
  parseLeagueSessions,
  parseLeagueStandings,
} from './leagueRecords';
import {
  GetLeague,
  GetLeagueSeasons,
  GetLeagueSeasonSessions,
  GetLeagueSeasonStandings,
  GetMemberLeagues,
} from './QuorvexApiEndpoints';
import type { Checked } from './standingsEndpoints';
import type { QuorvexApiResult } from './types';

type Id = number | string;

async function checked<T>(
  request: Promise<QuorvexApiResult>,
  parse: (body: unknown) => T,
): Promise<Checked<T>> {
  const result = await request;
  if (!result.success) return { success: false, message: result.message };
  return { success: true, data: parse(result.data) };
}

/** The leagues the member belongs to (the first 50). */
export function GetMemberLeaguesDirectory(): Promise<Checked<LeagueDirectory>> {
  return checked(GetMemberLeagues(), parseLeagueDirectory);
}

/** A league with its roster; a document that is not a record reads as an empty one. */
export function GetLeagueRecord(leagueId: Id): Promise<Checked<LeagueRecord>> {
  return checked(GetLeague(leagueId), (body) => {
    const parsed = LeagueRecordSchema.safeParse(body);
    return parsed.success ? parsed.data : {};
  });
}

/** A league's seasons, retired ones included. */
export function GetLeagueSeasonList(leagueId: Id): Promise<Checked<LeagueSeasons>> {
  return checked(GetLeagueSeasons(leagueId, true), parseLeagueSeasons);
}

/** Every session of a league season, in document order. */
export function GetLeagueSessionList(
  leagueId: Id,
  seasonId: Id,
): Promise<Checked<LeagueSeasonSession[]>> {
  return checked(GetLeagueSeasonSessions(leagueId, seasonId), parseLeagueSessions);
}

/** A league season's driver and team standings, all car classes and cars. */
export function GetLeagueStandings(leagueId: Id, seasonId: Id): Promise<Checked<LeagueStandings>> {
  return checked(GetLeagueSeasonStandings(leagueId, seasonId), parseLeagueStandings);
}
