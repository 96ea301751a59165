/**
 * Catalogue records as the Zandrel API delivers them (GET /v3/quorvex/…), as
 * schemas. Only the fields the app reads are named, all optional (a wrong-
 * typed one reads as absent); the rest of a record is kept as received.
 * Flags are the numbers 0 and 1; ids may come as their text.
 */
import { z } from 'zod';

import { lenient, listOf, numeric } from '@/api/schema';

const text = lenient(z.string());
const num = lenient(numeric);

export const ScheduleWeekSchema = z.looseObject({
  /** Counted from 0. */
  raceweek: num,
  trackID: num,
  trackName: text,
  pkgID: num,
  /** Minutes. */
  timeLimit: num,
  lapLimit: lenient(numeric.nullable()),
  timeOfDay: num,
  simulated_start_time: text,
  standingStart: num,
  /** "YYYY-MM-DD", a calendar date taken at 00:00 UTC. */
  startdate: text,
  qualAttached: num,
  hasSuperSessions: num,
});
export type ScheduleWeek = z.output<typeof ScheduleWeekSchema>;

export const SeasonCarSchema = z.looseObject({ carID: num, pkgID: num });
export type SeasonCar = z.output<typeof SeasonCarSchema>;

export const SeasonCarClassSchema = z.looseObject({ carclassid: num, shortname: text });
export type SeasonCarClass = z.output<typeof SeasonCarClassSchema>;

export const SpecialWeekSessionsSchema = z.object({
  /** Race week counted from 0. */
  week: num,
  /** Unix seconds. */
  sessions: lenient(z.array(z.number())),
});
export type SpecialWeekSessions = z.output<typeof SpecialWeekSessionsSchema>;

export const SeriesSeasonSchema = z.looseObject({
  seasonid: num,
  seriesid: num,
  seriesname: text,
  seriesshortname: text,
  logo: text,
  about: text,
  catid: num,
  serieslicgroupid: num,
  licgroupid: num,
  minlicenselevel: num,
  /** Current race week, counted from 1. */
  raceweek: num,
  scheduleCount: num,
  schedule: lenient(listOf(ScheduleWeekSchema, 'season schedule')),
  isOfficial: num,
  isFixedSetup: num,
  multiclass: num,
  active: num,
  minTeamDrivers: num,
  cars: lenient(listOf(SeasonCarSchema, 'season cars')),
  carclasses: lenient(listOf(SeasonCarClassSchema, 'season car classes')),
  /** Session start instants, Unix seconds (only the time of day counts). */
  sessions: lenient(z.array(z.number()).nullable()),
  special_sessions: lenient(z.boolean()),
  sessionsSpecial: lenient(listOf(SpecialWeekSessionsSchema, 'special sessions')),
});
export type SeriesSeason = z.output<typeof SeriesSeasonSchema>;

export const CarRecordSchema = z.looseObject({
  car_id: num,
  car_name: text,
  car_name_abbreviated: text,
  package_id: num,
  sku: num,
  price: num,
  category: text,
  small_image: text,
  logo: text,
  hp: num,
  /** Pounds. */
  car_weight: num,
  has_multiple_dry_tire_types: num,
  has_headlights: num,
  ai_enabled: num,
  detail_copy: text,
  search_filters: text,
  retired: num,
});
export type CarRecord = z.output<typeof CarRecordSchema>;

export const TrackRecordSchema = z.looseObject({
  track_id: num,
  track_name: text,
  config_name: text,
  /** Shared by every configuration of one track. */
  package_id: num,
  sku: num,
  price: num,
  /** "oval", "road", "dirt_oval" or "dirt_road". */
  category: text,
  retired: num,
  small_image: text,
  logo: text,
  /** Address prefix of the five map layers ("inactive.svg" and so on are appended). */
  track_map: text,
  location: text,
  /** Miles. */
  track_config_length: num,
  corners_per_lap: num,
  night_lighting: num,
  ai_enabled: num,
  detail_copy: text,
});
export type TrackRecord = z.output<typeof TrackRecordSchema>;

export const SeasonListSchema = listOf(SeriesSeasonSchema, 'seasons');
export const CarListSchema = listOf(CarRecordSchema, 'cars');
export const TrackListSchema = listOf(TrackRecordSchema, 'tracks');
