/**
 * Records that the slices keep. Those the backends and public files deliver
 * are schemas beside the requests that deliver them (`src/api/…`) and are
 * only passed on here; the member profile and the filter entries are the
 * slices' own.
 */

import type { LicenseRecord } from '@/api/quorvex/records';

export type { TimeAttackCompetition } from '@/api/files/types';
export type { NewsPost } from '@/api/news/records';
export type { CarClassRecord, LeagueDirectoryEntry, LicenseRecord } from '@/api/quorvex/records';
export type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
export type { StoredNotification, StoredReminder } from '@/api/zandrel/records';
export type { SelectedReminder } from '@/api/zandrel/reminderRecords';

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

export interface LiveBroadcast {
  broadcast_id?: number | string;
  broadcast_title?: string;
  broadcaster?: string;
  youtube_id?: string;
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
