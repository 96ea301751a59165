/**
 * The data API's documents, one function per kind.
 *
 * Each sends its GET under "/data/" through the data API client (session
 * cookie, re-authentication, failure banners), then fetches the document the
 * answer's `link` names with a plain request, and resolves with a
 * `QuorvexApiResult`. An answer without a `link` resolves with `success`
 * false and "[L01] Something went wrong"; a failed request rejects (the
 * client has shown its banner; a failed document fetch shows none).
 *
 * Query keys go out in the order written here. Every value is passed as an
 * encoded query parameter, so an id or a search text can never add keys or
 * change the path. A left-out argument (or null) takes its default.
 */
import { z } from 'zod';

import { followLink } from './followLink';
import type { QueryParams } from './formEncode';
import { QuorvexApiClient } from './QuorvexApiClient';
import {
  CarClassListSchema,
  LookupDocumentSchema,
  MemberInfoDocumentSchema,
  QuorvexApiLinkSchema,
} from './records';
import { TimeAttackMemberResultsSchema } from './timeAttackRecords';
import { DOCUMENT_UNREADABLE_MESSAGE, LINK_MISSING_MESSAGE, type QuorvexApiResult } from './types';

export { AWSRequestPromise, followLink } from './followLink';

type Id = number | string;
type Maybe<T> = T | null | undefined;

/**
 * The first request, then the document behind its `link`, read through
 * `schema`. A first answer without a link resolves with `success` false and
 * "[L01] Something went wrong"; a document that does not fit the schema
 * resolves with `success` false and DOCUMENT_UNREADABLE_MESSAGE, so a caller
 * that tests `success` never meets a wrong-shaped document.
 */
export async function getDataDocument<S extends z.ZodType>(
  path: string,
  params: QueryParams | undefined,
  schema: S,
): Promise<QuorvexApiResult<z.output<S>>> {
  const first = await QuorvexApiClient.get<unknown>(`/data/${path}`, params);
  const link = QuorvexApiLinkSchema.safeParse(first.data).data?.link;
  if (link === undefined) {
    return { success: false, message: LINK_MISSING_MESSAGE, data: null };
  }
  const fetched = await followLink(link);
  const document = schema.safeParse(fetched.data);
  if (!document.success) {
    return { success: false, message: DOCUMENT_UNREADABLE_MESSAGE, data: null };
  }
  return Object.assign(fetched, { data: document.data as z.output<S> });
}

/**
 * A document whose area has not given it a schema yet: handed over as the
 * JSON the file host sent. The type argument is the caller's word, not a
 * check; an area that reads one of these documents writes its schema in its
 * records module and passes it to `getDataDocument` instead.
 */
function uncheckedDocument<T>(path: string, params?: QueryParams): Promise<QuorvexApiResult<T>> {
  return getDataDocument(path, params, z.unknown()) as Promise<QuorvexApiResult<T>>;
}

// Results

export function getSeasonResults<T = unknown>(
  season_id: Id,
  race_week_num: Maybe<number> = 0,
  event_type: Maybe<number> = 5,
) {
  return uncheckedDocument<T>('results/season_results', {
    season_id,
    event_type: event_type ?? 5,
    race_week_num: race_week_num ?? 0,
  });
}

export function GetEventResults<T = unknown>(subsession_id: Id) {
  return uncheckedDocument<T>('results/get', { subsession_id, include_licenses: true });
}

export function GetEventLaps<T = unknown>(
  subsession_id: Id,
  simsession_number: Id,
  cust_id: Id,
  team_id: Id,
) {
  return uncheckedDocument<T>('results/lap_data', {
    subsession_id,
    simsession_number,
    cust_id,
    team_id,
  });
}

// Members

/** The member's own data: owned packages and licences. */
export function GetMemberInfo() {
  return getDataDocument('member/info', undefined, MemberInfoDocumentSchema);
}

export function GetMemberCharts<T = unknown>(cust_id: Id, category_id: Id, chart_type: Id) {
  return uncheckedDocument<T>('member/chart_data', { cust_id, category_id, chart_type });
}

export function GetMembers<T = unknown>(
  cust_ids: readonly Id[],
  include_licenses: Maybe<boolean> = false,
) {
  return uncheckedDocument<T>('member/get', {
    cust_ids,
    include_licenses: include_licenses ?? false,
  });
}

export function GetProfile<T = unknown>(cust_id: Id) {
  return uncheckedDocument<T>('member/profile', { cust_id });
}

export function GetMemberAwards<T = unknown>(cust_id: Id) {
  return uncheckedDocument<T>('member/awards', { cust_id });
}

export function GetMemberParticipationCredits<T = unknown>() {
  return uncheckedDocument<T>('member/participation_credits');
}

export function GetMemberCareerStats<T = unknown>(cust_id: Id) {
  return uncheckedDocument<T>('stats/member_career', { cust_id });
}

export function GetMemberYearlyStats<T = unknown>(cust_id: Id) {
  return uncheckedDocument<T>('stats/member_yearly', { cust_id });
}

export function GetMemberRecentRaces<T = unknown>(cust_id: Id) {
  return uncheckedDocument<T>('stats/member_recent_races', { cust_id });
}

export function GetPersonalBest<T = unknown>(cust_id: Id, car_id: Id) {
  return uncheckedDocument<T>('stats/member_bests', { cust_id, car_id });
}

/** The search text goes as it was typed (untrimmed), percent-encoded as one value. */
export function GetSearchDriver<T = unknown>(search_term: string) {
  return uncheckedDocument<T>('lookup/drivers', { search_term });
}

// Leagues

export function GetMemberLeagues<T = unknown>() {
  return uncheckedDocument<T>('league/directory', {
    restrict_to_member: 1,
    lowerbound: 0,
    upperbound: 50,
  });
}

export function GetLeague<T = unknown>(league_id: Id) {
  return uncheckedDocument<T>('league/get', { league_id, include_licenses: false });
}

export function GetLeagueSeasons<T = unknown>(league_id: Id, retired: boolean) {
  return uncheckedDocument<T>('league/seasons', { league_id, retired });
}

export function GetLeagueSeasonSessions<T = unknown>(
  league_id: Id,
  season_id: Id,
  results_only: Maybe<boolean> = false,
) {
  return uncheckedDocument<T>('league/season_sessions', {
    league_id,
    season_id,
    results_only: results_only ?? false,
  });
}

export function GetLeagueSeasonStandings<T = unknown>(
  league_id: Id,
  season_id: Id,
  car_class_id: Maybe<Id> = -1,
  car_id: Maybe<Id> = -1,
) {
  return uncheckedDocument<T>('league/season_standings', {
    league_id,
    season_id,
    car_class_id: car_class_id ?? -1,
    car_id: car_id ?? -1,
  });
}

// Hosted sessions, race guide, catalogue, lookups

export function GetHostedSessions<T = unknown>() {
  return uncheckedDocument<T>('hosted/combined_sessions');
}

export function GetRaceGuide<T = unknown>() {
  return uncheckedDocument<T>('season/race_guide');
}

/** Every car class (a list; entries that cannot be read are dropped). */
export function GetCarClass() {
  return getDataDocument('carclass/get', undefined, CarClassListSchema);
}

/** The three lookup keys go bare, with neither "=" nor a value. */
export function GetLegalLinks() {
  return getDataDocument(
    'lookup/get',
    { evergreen_url_pp: null, evergreen_url_eula: null, evergreen_url_cou: null },
    LookupDocumentSchema,
  );
}

/** The signed-in member's results in each ranking of a competition season. */
export function GetTimeAttackMemberSeasonResults(ta_comp_season_id: Id) {
  return getDataDocument(
    'time_attack/member_season_results',
    { ta_comp_season_id },
    TimeAttackMemberResultsSchema,
  );
}

// Season standings: one query shape, six documents

function seasonStandings<T>(
  path: string,
  season_id: Id,
  car_class_id: Maybe<Id>,
  club_id: Maybe<Id>,
  division: Maybe<Id>,
  race_week_num: Maybe<Id>,
) {
  return uncheckedDocument<T>(path, {
    season_id,
    car_class_id: car_class_id ?? -1,
    club_id: club_id ?? -1,
    division: division ?? -1,
    race_week_num: race_week_num ?? -1,
  });
}

type StandingsEndpoint = <T = unknown>(
  season_id: Id,
  car_class_id?: Maybe<Id>,
  club_id?: Maybe<Id>,
  division?: Maybe<Id>,
  race_week_num?: Maybe<Id>,
) => Promise<QuorvexApiResult<T>>;

function standingsEndpoint(path: string): StandingsEndpoint {
  return (season_id, car_class_id, club_id, division, race_week_num) =>
    seasonStandings(path, season_id, car_class_id, club_id, division, race_week_num);
}

export const GetSeasonDriverStandings = standingsEndpoint('stats/season_driver_standings');
export const GetSeasonTeamStandings = standingsEndpoint('stats/season_team_standings');
export const GetSeasonSuperSessionStandings = standingsEndpoint(
  'stats/season_supersession_standings',
);
export const GetSeasonTimeTrialStandings = standingsEndpoint('stats/season_tt_standings');
export const GetSeasonTimeTrialResults = standingsEndpoint('stats/season_tt_results');
export const GetSeasonQualifyingResults = standingsEndpoint('stats/season_qualify_results');
