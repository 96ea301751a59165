/**
 * Catalogue records as the Zandrel API delivers them (GET /v3/quorvex/…).
 * Only the fields the app reads are named, all optional; the rest of a record
 * is kept as received. Flags are the numbers 0 and 1.
 */

export interface ScheduleWeek {
  /** Counted from 0. */
  raceweek?: number;
  trackID?: number;
  trackName?: string;
  pkgID?: number;
  /** Minutes. */
  timeLimit?: number;
  lapLimit?: number | null;
  timeOfDay?: number;
  simulated_start_time?: string;
  standingStart?: number;
  /** "YYYY-MM-DD", a calendar date taken at 00:00 UTC. */
  startdate?: string;
  qualAttached?: number;
  hasSuperSessions?: number;
  [field: string]: unknown;
}

export interface SeasonCar {
  carID?: number;
  pkgID?: number;
  [field: string]: unknown;
}

export interface SeasonCarClass {
  carclassid?: number;
  shortname?: string;
  [field: string]: unknown;
}

export interface SpecialWeekSessions {
  /** Race week counted from 0. */
  week?: number;
  /** Unix seconds. */
  sessions?: number[];
}

export interface SeriesSeason {
  seasonid?: number;
  seriesid?: number;
  seriesname?: string;
  seriesshortname?: string;
  logo?: string;
  about?: string;
  catid?: number;
  serieslicgroupid?: number;
  licgroupid?: number;
  minlicenselevel?: number;
  /** Current race week, counted from 1. */
  raceweek?: number;
  scheduleCount?: number;
  schedule?: ScheduleWeek[];
  isOfficial?: number;
  isFixedSetup?: number;
  multiclass?: number;
  active?: number;
  minTeamDrivers?: number;
  cars?: SeasonCar[];
  carclasses?: SeasonCarClass[];
  /** Session start instants, Unix seconds (only the time of day counts). */
  sessions?: number[] | null;
  special_sessions?: boolean;
  sessionsSpecial?: SpecialWeekSessions[];
  [field: string]: unknown;
}

export interface CarRecord {
  car_id?: number;
  car_name?: string;
  car_name_abbreviated?: string;
  package_id?: number;
  sku?: number;
  price?: number;
  category?: string;
  small_image?: string;
  logo?: string;
  hp?: number;
  /** Pounds. */
  car_weight?: number;
  has_multiple_dry_tire_types?: number;
  has_headlights?: number;
  ai_enabled?: number;
  detail_copy?: string;
  search_filters?: string;
  retired?: number;
  [field: string]: unknown;
}

export interface TrackRecord {
  track_id?: number;
  track_name?: string;
  config_name?: string;
  /** Shared by every configuration of one track. */
  package_id?: number;
  sku?: number;
  price?: number;
  /** "oval", "road", "dirt_oval" or "dirt_road". */
  category?: string;
  retired?: number;
  small_image?: string;
  logo?: string;
  /** Address prefix of the five map layers ("inactive.svg" and so on are appended). */
  track_map?: string;
  location?: string;
  /** Miles. */
  track_config_length?: number;
  corners_per_lap?: number;
  night_lighting?: number;
  ai_enabled?: number;
  detail_copy?: string;
  [field: string]: unknown;
}
