/**
 * Records that the slices keep as the backends and public files deliver them.
 * Only the fields the app's code names are listed, all optional (a server may
 * leave any of them out); the rest of a record is kept as received. The
 * catalogue and time-attack records are defined beside the requests that
 * deliver them and only passed on here.
 */

export type { TimeAttackCompetition } from '@/api/files/types';
export type { NewsPost } from '@/api/news/records';
export type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';

export interface LicenseRecord {
  category_id?: number;
  group_id?: number;
  license_level?: number;
  safety_rating?: number;
  skorvel?: number;
  tt_rating?: number;
  [field: string]: unknown;
}

export interface MemberProfile {
  ai: boolean;
  club_id: number;
  club_name: string;
  cust_id: number;
  display_name: string;
  member_since: string;
  last_login: string;
  licenses: LicenseRecord[];
  [field: string]: unknown;
}

export interface CarClassRecord {
  car_class_id?: number;
  [field: string]: unknown;
}

export interface LeagueDirectoryEntry {
  league_id?: number;
  league_name?: string;
  [field: string]: unknown;
}

export interface LiveBroadcast {
  broadcast_id?: number | string;
  broadcast_title?: string;
  broadcaster?: string;
  youtube_id?: string;
  [field: string]: unknown;
}

export interface StoredNotification {
  id?: number | string;
  [field: string]: unknown;
}

export interface StoredReminder {
  md5?: string;
  notifications?: StoredNotification[];
  [field: string]: unknown;
}

/** One per-season choice of the standings filter; −1 means all. */
export interface StandingsFilterEntry {
  seasonid: number;
  selected: number;
}

/** Three-way choice: 0 all, 1 only those with the property, 2 only those without it. */
export type ThreeWay = number;

/** Fresh lists each call, so no two states share one array. */
export const allCategories = (): number[] => [1, 2, 3, 4];
export const allLicenseGroups = (): number[] => [1, 2, 3, 4, 5, 6, 7];
