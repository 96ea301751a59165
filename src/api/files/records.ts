/**
 * The public JSON files of the service's content-delivery and status hosts,
 * as schemas; the record types are inferred here. Every field may be
 * missing (a wrong-typed one reads as absent); fields not named are kept as
 * received.
 */
import { z } from 'zod';

import { lenient, listOf, numeric, recordOf } from '@/api/schema';

const num = lenient(numeric);
const text = lenient(z.string());

/** `schedules/time_attack_schedule_index.json`: which schedule file is current. */
export const TimeAttackScheduleIndexSchema = z.looseObject({
  /** The schedule file's name, without folder and without ".json". */
  ta_schedule_filename: text,
});
export type TimeAttackScheduleIndex = z.output<typeof TimeAttackScheduleIndexSchema>;

/** One track configuration of a competition, with its weather. */
export const TimeAttackCompetitionTrackSchema = z.looseObject({
  /** Catalogue `track_id`. */
  trackid: num,
  w_temp: num,
  /** 1 degrees Celsius; anything else degrees Fahrenheit. */
  w_temp_units: num,
  /** Percent. */
  w_humidity: num,
  /** Miles per hour. */
  w_wind_speed: num,
  /** 0 N, 1 NE, 2 E … 7 NW. */
  w_wind_dir: num,
});
export type TimeAttackCompetitionTrack = z.output<typeof TimeAttackCompetitionTrackSchema>;

/** One competition of the current schedule file. */
export const TimeAttackCompetitionSchema = z.looseObject({
  comp_id: num,
  comp_season_id: num,
  comp_name: text,
  tracks: lenient(listOf(TimeAttackCompetitionTrackSchema, 'competition tracks')),
  /** Its cars are the `cars_in_class` of this car class. */
  car_class_id: num,
  /** 1 sponsored, 0 not. */
  sponsored: num,
  sponsor_logo_url: text,
  sponsor_name: text,
  sponsor_website_url: text,
  /** 1 fixed setup, 0 open. */
  fixed_setup: num,
  /** Date-time text, read as UTC. */
  end_date_time: text,
  /** 0-5. */
  unsport_conduct_rule_mode: num,
  acceptance_msg: text,
  terms_doc_url: text,
});
export type TimeAttackCompetition = z.output<typeof TimeAttackCompetitionSchema>;

export const TimeAttackScheduleSchema = listOf(TimeAttackCompetitionSchema, 'competitions');

/** One ranking of a competition season's results index. */
export const TimeAttackResultsEntrySchema = z.looseObject({
  /** "<competition season id>/<track id>"; the folder of the ranking's pages. */
  rel: text,
  rows: num,
  /** Page files, numbered from 0. */
  num_chunks: num,
});
export type TimeAttackResultsEntry = z.output<typeof TimeAttackResultsEntrySchema>;

/** What a results index says of the competition season. */
export const TimeAttackCommonSchema = z.looseObject({
  /** URL-encoded ("+" for a blank). */
  name: text,
});
export type TimeAttackCommon = z.output<typeof TimeAttackCommonSchema>;

/** `results/<competition season id>/index.json`. */
export const TimeAttackResultsIndexSchema = z.looseObject({
  /** Keyed by catalogue track id as text; "-1" is the overall ranking. */
  results: lenient(recordOf(TimeAttackResultsEntrySchema, 'rankings')),
  common: lenient(TimeAttackCommonSchema),
});
export type TimeAttackResultsIndex = z.output<typeof TimeAttackResultsIndexSchema>;

/** One row of a ranking page, in rising `COMP_RANK`. */
export const TimeAttackRankingRowSchema = z.looseObject({
  CUSTID: num,
  DISPLAYNAME: text,
  DECILE_NAME: text,
  COMP_RANK: num,
  /** Ten-thousandths of a second. */
  BESTLAPTIME: num,
  COUNTRY: text,
  NUMATTEMPTEDLAPS: num,
  NUMINCIDENTPOINTS: num,
  NUMRESETS: num,
  NUMSESSIONS: num,
  /** A fraction from 0 to 1. */
  PCNT_RANK: num,
  /** Date-time in UTC. */
  RECORDDATE: text,
  TIME_BEHIND_LAST: num,
  TIME_BEHIND_OVERALL: num,
});
export type TimeAttackRankingRow = z.output<typeof TimeAttackRankingRowSchema>;

export const TimeAttackRankingPageSchema = listOf(TimeAttackRankingRowSchema, 'ranking rows');

/** One monitored test of the status document. */
export const StatusTestSchema = z.looseObject({
  /** Samples [Unix seconds, value]. */
  result: lenient(z.array(z.tuple([z.number(), z.number()]))),
  summary_level: num,
  summary_label: text,
});
export type StatusTest = z.output<typeof StatusTestSchema>;

/** The service's status document. */
export const StatusDocumentSchema = z.looseObject({
  maint_messages: lenient(z.array(z.string())),
  /** Group name → test name → test, in document order. */
  tests: lenient(recordOf(recordOf(StatusTestSchema, 'status tests'), 'status groups')),
});
export type StatusDocument = z.output<typeof StatusDocumentSchema>;
