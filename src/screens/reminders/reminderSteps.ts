/**
 * The reminder builder's modes and steps: which pages a season goes
 * through, when Next moves on (or adds), where Back goes, and the choice
 * toggles with their limits. Pages are numbered from 0: weeks, weekdays (or
 * the custom date and time), session times, lead times.
 */
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import type { LeagueSeasonRecord, LeagueSeasonSession } from '@/navigation/routes';

/** "none": opened without a season; every page is empty and Next does nothing. */
export type ReminderMode = 'official' | 'custom' | 'special' | 'league' | 'none';

export const LAST_STEP = 3;

/** Most session times and lead times a member may choose. */
export const MAX_SESSIONS = 5;
export const MAX_LEAD_TIMES = 3;

export interface OpenedWith {
  serie: SeriesSeason | null;
  LeagueSeason: LeagueSeasonRecord | null;
  LeagueSeasonSchedule: LeagueSeasonSession[] | null;
}

function asRecord<T>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/** The route's parameters, each null when absent or not of its kind. */
export function readOpenedWith(params: unknown): OpenedWith {
  const given = asRecord<Record<string, unknown>>(params) ?? {};
  const schedule = given.LeagueSeasonSchedule;
  return {
    serie: asRecord<SeriesSeason>(given.serie),
    LeagueSeason: asRecord<LeagueSeasonRecord>(given.LeagueSeason),
    LeagueSeasonSchedule: Array.isArray(schedule) ? (schedule as LeagueSeasonSession[]) : null,
  };
}

export function reminderMode({
  serie,
  LeagueSeason,
  LeagueSeasonSchedule,
}: OpenedWith): ReminderMode {
  if (serie) {
    if (serie.special_sessions === true) return 'special';
    if (serie.sessions == null) return 'custom';
    return 'official';
  }
  return LeagueSeason && LeagueSeasonSchedule ? 'league' : 'none';
}

/** How many of each choice the member has made. */
export interface ChoiceCounts {
  weeks: number;
  weekSessions: number;
  days: number;
  sessions: number;
  leadTimes: number;
}

export type NextMove = { kind: 'step'; step: number } | { kind: 'add' } | null;

/** What Next (Add on the last page) does; null when its condition is not met. */
export function nextMove(mode: ReminderMode, step: number, counts: ChoiceCounts): NextMove {
  if (mode === 'none') return null;
  if (step === LAST_STEP) return counts.leadTimes > 0 ? { kind: 'add' } : null;
  const go = (ready: boolean, to: number): NextMove => (ready ? { kind: 'step', step: to } : null);
  switch (mode) {
    case 'official':
      if (step === 0) return go(counts.weeks > 0, 1);
      if (step === 1) return go(counts.days > 0, 2);
      return go(counts.sessions > 0, 3);
    case 'custom':
      return step === 0 ? go(counts.weeks > 0, 1) : go(true, LAST_STEP);
    case 'special':
      return go(counts.weekSessions > 0, LAST_STEP);
    case 'league':
      return go(counts.weeks > 0, LAST_STEP);
  }
}

/** The page Back returns to; the first page stays (the header's back leaves the screen). */
export function previousStep(mode: ReminderMode, step: number): number {
  if (step <= 0) return 0;
  switch (mode) {
    case 'league':
    case 'special':
      return 0;
    case 'custom':
      return step === LAST_STEP ? 1 : 0;
    default:
      return step - 1;
  }
}

export interface Toggled<T> {
  list: T[];
  /** The list was full: nothing was added. */
  limitReached: boolean;
}

/** Removes a chosen value, or appends another at the end while the list has room. */
export function toggleChoice<T>(
  list: readonly T[],
  value: T,
  limit = Number.POSITIVE_INFINITY,
  same: (a: T, b: T) => boolean = Object.is,
): Toggled<T> {
  if (list.some((entry) => same(entry, value))) {
    return { list: list.filter((entry) => !same(entry, value)), limitReached: false };
  }
  if (list.length >= limit) return { list: [...list], limitReached: true };
  return { list: [...list, value], limitReached: false };
}
