/**
 * Season standings and season results: the six standings documents, their
 * chunk files and a race week's results. Each document resolves with its
 * record, or with `success` false and the reason there is none; a failed
 * request rejects (the data API client has shown its banner).
 */
import { AWSRequestPromise, getDataDocument } from './QuorvexApiEndpoints';
import {
  SeasonResultsDocumentSchema,
  StandingsChunkSchema,
  StandingsDocumentSchema,
  type SeasonStandingsKind,
  type StandingsRow,
} from './standingsRecords';

export type { SeasonStandingsKind } from './standingsRecords';

const PATHS: Record<SeasonStandingsKind, string> = {
  TEAM_STANDINGS: 'stats/season_team_standings',
  DRIVER_STANDINGS: 'stats/season_driver_standings',
  QUALIFYING_RESULTS: 'stats/season_qualify_results',
  SUPER_SESSION_STANDINGS: 'stats/season_supersession_standings',
  TIME_TRIAL_STANDINGS: 'stats/season_tt_standings',
  TIME_TRIAL_RESULTS: 'stats/season_tt_results',
};

/** The filters of a standings document; -1 for all. */
export interface SeasonStandingsQuery {
  season_id: number;
  car_class_id: number;
  club_id: number;
  division: number;
  race_week_num: number;
}

/**
 * The standings document of one kind. A document that cannot be read at all
 * counts as one without rows.
 */
export function GetSeasonStandingsDocument(kind: SeasonStandingsKind, query: SeasonStandingsQuery) {
  const { season_id, car_class_id, club_id, division, race_week_num } = query;
  return getDataDocument(
    PATHS[kind],
    { season_id, car_class_id, club_id, division, race_week_num },
    StandingsDocumentSchema,
  );
}

/** The rows of one chunk file (a plain fetch of its full address). */
export async function GetStandingsChunk(address: string): Promise<StandingsRow[]> {
  const response = await AWSRequestPromise(address, StandingsChunkSchema);
  return response.data;
}

/** The race results of one week of a season (event type 5, races), every split that ran. */
export function GetSeasonResultsDocument(season_id: number, week: number, event_type = 5) {
  return getDataDocument(
    'results/season_results',
    { season_id, event_type, race_week_num: week },
    SeasonResultsDocumentSchema,
  );
}
