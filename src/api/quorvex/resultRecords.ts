/**
 * The documents of one subsession's result and of an entry's laps, as the
 * data API delivers them, parsed where they arrive.
 *
 * Every field is optional (the service may leave any out); a field of the
 * wrong type reads as absent; lists keep the entries that parse. Unnamed
 * fields travel along unchanged, since a result row is handed on whole to
 * the driver details.
 */
import { z } from 'zod';

import type { CarRecord } from '@/api/zandrel/catalogue';

import { lenient, lenientList, numberOrText } from '@/api/schema';

const int = lenient(z.number());

const resultFields = {
  cust_id: int,
  team_id: int,
  display_name: lenient(z.string()),
  car_id: int,
  car_class_id: int,
  finish_position: int,
  finish_position_in_class: int,
  starting_position: int,
  starting_position_in_class: int,
  class_interval: int,
  laps_complete: int,
  best_lap_time: int,
  best_lap_num: int,
  best_qual_lap_time: int,
  average_lap: int,
  incidents: int,
  champ_points: int,
  aggregate_champ_points: int,
  club_points: int,
  league_points: int,
  league_agg_points: int,
  new_license_level: int,
  old_sub_level: int,
  new_sub_level: int,
  oldskorvel: int,
  newskorvel: int,
  catid: int,
};

/** One driver's result; the drivers of a team entry each have one. */
export const DriverResultSchema = z.looseObject(resultFields);

export type DriverResult = z.infer<typeof DriverResultSchema>;

/** One entry of a session: a driver, or a team with its `driver_results`. */
export const ResultRowSchema = z.looseObject({
  ...resultFields,
  driver_results: lenient(
    z.union([lenientList(DriverResultSchema, 'team driver results'), z.null()]),
  ),
});

export type ResultRow = z.infer<typeof ResultRowSchema>;

export const ResultCarClassSchema = z.looseObject({
  car_class_id: int,
  relative_speed: int,
  cars_in_class: lenientList(z.looseObject({ car_id: int }), 'cars in class'),
});

export type ResultCarClass = z.infer<typeof ResultCarClassSchema>;

export const SimSessionResultSchema = z.looseObject({
  simsession_number: int,
  simsession_type: int,
  simsession_name: lenient(z.string()),
  results: lenientList(ResultRowSchema, 'result rows'),
});

export type SimSessionResult = z.infer<typeof SimSessionResultSchema>;

/** The simulated weather of a session; hosted sessions carry the same record. */
export const SessionWeatherSchema = z.looseObject({
  /** 1 (or "1") is dynamic weather. */
  type: lenient(numberOrText),
  skies: int,
  time_of_day: int,
  simulated_start_time: lenient(z.string()),
  /** 1: `temp_value` is in ºC; anything else ºF. */
  temp_units: int,
  temp_value: int,
  /** Miles per hour. */
  wind_value: int,
  wind_dir: int,
  rel_humidity: int,
});

export type SessionWeather = z.infer<typeof SessionWeatherSchema>;

export const SubsessionResultSchema = z.looseObject({
  subsession_id: int,
  season_id: int,
  /** Present only on league sessions, whatever its value. */
  league_id: z.unknown().optional(),
  series_name: lenient(z.string()),
  start_time: lenient(z.string()),
  min_team_drivers: int,
  car_classes: lenientList(ResultCarClassSchema, 'result car classes'),
  track: lenient(z.looseObject({ track_id: lenient(numberOrText) })),
  event_strength_of_field: int,
  event_average_lap: int,
  event_laps_complete: int,
  num_cautions: int,
  num_caution_laps: int,
  official_session: lenient(z.boolean()),
  weather: lenient(SessionWeatherSchema),
  associated_subsession_ids: lenientList(z.number(), 'associated subsession ids'),
  session_results: lenientList(SimSessionResultSchema, 'session results'),
});

export type SubsessionResult = z.infer<typeof SubsessionResultSchema>;

/** Where an entry's laps lie: chunk files under one address. */
export const ChunkInfoSchema = z.looseObject({
  num_chunks: int,
  base_download_url: lenient(z.string()),
  chunk_file_names: lenientList(z.string(), 'lap chunk file names'),
});

export type ChunkInfo = z.infer<typeof ChunkInfoSchema>;

export const LapDataDocumentSchema = z.looseObject({
  chunk_info: lenient(z.union([ChunkInfoSchema, z.null()])),
});

export type LapDataDocument = z.infer<typeof LapDataDocumentSchema>;

export const LapRecordSchema = z.looseObject({
  display_name: lenient(z.string()),
  lap_number: int,
  lap_events: lenient(lenientList(z.string(), 'lap events')),
  /** Ten-thousandths of a second; −1 for a lap without a time. */
  lap_time: int,
  personal_best_lap: lenient(z.boolean()),
});

export type LapRecord = z.infer<typeof LapRecordSchema>;

/** A chunk file: the laps in the order they are shown. */
export const LapChunkSchema = lenientList(LapRecordSchema, 'laps');

// ---------------------------------------------------------------------------
// What the result screen derives from a loaded document and hands to every
// list, row and cell (and, through a row, to the driver details).

/** The event summary: flags and figures of the loaded subsession. */
export interface EventSummary {
  /** The season id is 0: a hosted session (league sessions included). */
  isHosted: boolean;
  /** The document carries a `league_id`. */
  isLeague: boolean;
  subsession_id: number | undefined;
  /** More than one car class. */
  multiclass: boolean;
  /** Entries have more than one driver. */
  teams: boolean;
  track: SubsessionResult['track'];
  event_strength_of_field: number | undefined;
  event_average_lap: number | undefined;
  event_laps_complete: number | undefined;
  num_cautions: number | undefined;
  num_caution_laps: number | undefined;
  official_session: boolean | undefined;
  start_time: string | undefined;
  associated_subsession_ids: number[];
  weather: SessionWeather | undefined;
}

/** One session tab of a result, last session first. */
export interface SessionTab {
  /** Position of the session in `session_results` (not among the tabs). */
  index: number;
  /** The session name with its first "-" and then its first blank removed. */
  key: string;
  title: string;
  simsession_type: number | undefined;
  simsession_name: string;
}

/** The catalogue cars of an event's classes. */
export type EventCars = CarRecord[];
