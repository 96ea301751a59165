/**
 * The public JSON files of the service's content-delivery and status hosts,
 * as the app reads them. Every field may be missing, so all are optional;
 * readers apply their own defaults. Fields not named are kept as received.
 */

/** `schedules/time_attack_schedule_index.json`: which schedule file is current. */
export interface TimeAttackScheduleIndex {
  /** The schedule file's name, without folder and without ".json". */
  ta_schedule_filename?: string;
  [field: string]: unknown;
}

/** One track configuration of a competition, with its weather. */
export interface TimeAttackCompetitionTrack {
  /** Catalogue `track_id`. */
  trackid?: number;
  w_temp?: number;
  /** 1 degrees Celsius; anything else degrees Fahrenheit. */
  w_temp_units?: number;
  /** Percent. */
  w_humidity?: number;
  /** Miles per hour. */
  w_wind_speed?: number;
  /** 0 N, 1 NE, 2 E … 7 NW. */
  w_wind_dir?: number;
  [field: string]: unknown;
}

/** One competition of the current schedule file. */
export interface TimeAttackCompetition {
  comp_id?: number;
  comp_season_id?: number;
  comp_name?: string;
  tracks?: TimeAttackCompetitionTrack[];
  /** Its cars are the `cars_in_class` of this car class. */
  car_class_id?: number;
  /** 1 sponsored, 0 not. */
  sponsored?: number;
  sponsor_logo_url?: string;
  sponsor_name?: string;
  sponsor_website_url?: string;
  /** 1 fixed setup, 0 open. */
  fixed_setup?: number;
  /** Date-time text, read as UTC. */
  end_date_time?: string;
  /** 0-5. */
  unsport_conduct_rule_mode?: number;
  acceptance_msg?: string;
  terms_doc_url?: string;
  [field: string]: unknown;
}

/** One ranking of a competition season's results index. */
export interface TimeAttackResultsEntry {
  /** "<competition season id>/<track id>"; the folder of the ranking's pages. */
  rel?: string;
  rows?: number;
  /** Page files, numbered from 0. */
  num_chunks?: number;
  [field: string]: unknown;
}

/** `results/<competition season id>/index.json`. */
export interface TimeAttackResultsIndex {
  /** Keyed by catalogue track id as text; "-1" is the overall ranking. */
  results?: Record<string, TimeAttackResultsEntry>;
  common?: {
    /** URL-encoded ("+" for a blank). */
    name?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One row of a ranking page, in rising `COMP_RANK`. */
export interface TimeAttackRankingRow {
  CUSTID?: number;
  DISPLAYNAME?: string;
  DECILE_NAME?: string;
  COMP_RANK?: number;
  /** Ten-thousandths of a second. */
  BESTLAPTIME?: number;
  COUNTRY?: string;
  NUMATTEMPTEDLAPS?: number;
  NUMINCIDENTPOINTS?: number;
  NUMRESETS?: number;
  NUMSESSIONS?: number;
  /** A fraction from 0 to 1. */
  PCNT_RANK?: number;
  /** Date-time in UTC. */
  RECORDDATE?: string;
  TIME_BEHIND_LAST?: number;
  TIME_BEHIND_OVERALL?: number;
  [field: string]: unknown;
}
