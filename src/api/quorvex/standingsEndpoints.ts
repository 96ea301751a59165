/**
 * Season standings and season results, read into checked records: the six
 * standings documents, their chunk files and a race week's results.
 */
import {
  AWSRequestPromise,
  GetSeasonDriverStandings,
  GetSeasonQualifyingResults,
  getSeasonResults,
  GetSeasonSuperSessionStandings,
  GetSeasonTeamStandings,
  GetSeasonTimeTrialResults,
  GetSeasonTimeTrialStandings,
} from './QuorvexApiEndpoints';
import {
  parseSeasonResults,
  parseStandingsRows,
  type SeasonResultsDocument,
  type StandingsDocument,
  StandingsDocumentSchema,
  type StandingsRow,
} from './standingsRecords';

/** The six kinds of season standings, by the keys of their tabs. */
export type SeasonStandingsKind =
  | 'TEAM_STANDINGS'
  | 'DRIVER_STANDINGS'
  | 'QUALIFYING_RESULTS'
  | 'SUPER_SESSION_STANDINGS'
  | 'TIME_TRIAL_STANDINGS'
  | 'TIME_TRIAL_RESULTS';

const ENDPOINTS = {
  TEAM_STANDINGS: GetSeasonTeamStandings,
  DRIVER_STANDINGS: GetSeasonDriverStandings,
  QUALIFYING_RESULTS: GetSeasonQualifyingResults,
  SUPER_SESSION_STANDINGS: GetSeasonSuperSessionStandings,
  TIME_TRIAL_STANDINGS: GetSeasonTimeTrialStandings,
  TIME_TRIAL_RESULTS: GetSeasonTimeTrialResults,
} as const;

export interface SeasonStandingsQuery {
  season_id: number;
  car_class_id: number;
  club_id: number;
  division: number;
  race_week_num: number;
}

export type Checked<T> = { success: true; data: T } | { success: false; message: string };

/**
 * The standings document of one kind. A document that cannot be read at all
 * counts as one without rows.
 */
export async function GetSeasonStandingsDocument(
  kind: SeasonStandingsKind,
  query: SeasonStandingsQuery,
): Promise<Checked<StandingsDocument>> {
  const result = await ENDPOINTS[kind](
    query.season_id,
    query.car_class_id,
    query.club_id,
    query.division,
    query.race_week_num,
  );
  if (!result.success) return { success: false, message: result.message };
  const parsed = StandingsDocumentSchema.safeParse(result.data);
  return { success: true, data: parsed.success ? parsed.data : { chunk_info: null } };
}

/** The rows of one chunk file (a plain fetch of its full address). */
export async function GetStandingsChunk(address: string): Promise<StandingsRow[]> {
  const response = await AWSRequestPromise(address);
  return parseStandingsRows(response.data);
}

/** The race results of one week of a season, every split that ran. */
export async function GetSeasonResultsDocument(
  season_id: number,
  week: number,
): Promise<Checked<SeasonResultsDocument>> {
  const result = await getSeasonResults(season_id, week);
  if (!result.success) return { success: false, message: result.message };
  return { success: true, data: parseSeasonResults(result.data) };
}
