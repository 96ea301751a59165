/**
 * The texts of the result cells, worked out from one result row. Times are
 * ten-thousandths of a second, safety ratings hundredths, places counted
 * from 0 in the data and shown counted from 1.
 */
import type { ResultRow } from '@/api/quorvex/resultRecords';
import type { CarRecord } from '@/api/zandrel/catalogue';
import { getTimeFromMilliseconds } from '@/utils/dates';
import { roundHalfUp } from '@/utils/formatting';
import { getClassNameShort, licenceLevelToLicenseClass } from '@/utils/licenses';

/** A rating kept in hundredths, written with at most two decimals and no trailing zeros. */
export function ratingText(hundredths: number): string {
  return String(roundHalfUp(hundredths / 100, 2));
}

/** "+" for a rise, "-" for a fall, nothing for no change. */
function changeSign(change: number): string {
  if (change > 0) return '+';
  if (change < 0) return '-';
  return '';
}

/** The race gap: "--" for the class winner, "+N L" for a lapped car, else "+" and the gap. */
export function intervalText(
  item: Pick<ResultRow, 'class_interval' | 'laps_complete'>,
  sessionLaps: number,
): string {
  const interval = item.class_interval;
  if (interval === undefined || interval === 0) return '--';
  if (interval === -1) return `+${sessionLaps - (item.laps_complete ?? 0)} L`;
  return `+${getTimeFromMilliseconds(interval)}`;
}

/**
 * The practice or qualifying gap: for the fastest (or an entry without a
 * gap), its own best time in bold, or "--" without a timed lap; else "+" and
 * the gap.
 */
export function lapDiffText(
  item: Pick<ResultRow, 'class_interval' | 'best_lap_num'>,
  ownBest: number | undefined,
): { text: string; bold: boolean } {
  const interval = item.class_interval;
  if (interval === undefined || interval === 0 || interval === -1) {
    if (item.best_lap_num === -1) return { text: '--', bold: false };
    return { text: getTimeFromMilliseconds(ownBest ?? -1), bold: true };
  }
  return { text: `+${getTimeFromMilliseconds(interval)}`, bold: false };
}

/** A best or average lap: "--" when there is none. */
export function lapTimeText(time: number | undefined): string {
  return time === undefined || time === -1 ? '--' : getTimeFromMilliseconds(time);
}

export type Movement = 'same' | 'lost' | 'gained';

export interface PositionGained {
  /** Finishing place counted from 1. */
  place: number;
  movement: Movement;
  /** Places gained or lost; 0 when unchanged. */
  places: number;
  /** Places 1 to 3 show a trophy instead of the number. */
  podium: boolean;
}

/** The place, its movement against the start, and the places gained or lost (within the class in multiclass events). */
export function positionGained(
  item: Pick<
    ResultRow,
    | 'finish_position'
    | 'starting_position'
    | 'finish_position_in_class'
    | 'starting_position_in_class'
  >,
  multiclass: boolean,
): PositionGained {
  const finish = (multiclass ? item.finish_position_in_class : item.finish_position) ?? 0;
  const start = (multiclass ? item.starting_position_in_class : item.starting_position) ?? finish;
  const place = finish + 1;
  const movement: Movement = start === finish ? 'same' : start < finish ? 'lost' : 'gained';
  return { place, movement, places: Math.abs(start - finish), podium: place >= 1 && place <= 3 };
}

/** The place counted from 1 (within the class in multiclass events). */
export function placeOf(
  item: Pick<ResultRow, 'finish_position' | 'finish_position_in_class'>,
  multiclass: boolean,
): number {
  return ((multiclass ? item.finish_position_in_class : item.finish_position) ?? 0) + 1;
}

/** The licence class after the event, from its new licence level. */
export function licenseGroupOf(item: Pick<ResultRow, 'new_license_level'>): number {
  return licenceLevelToLicenseClass(item.new_license_level);
}

/** The licence pill's title: "A 3.49 (+0.12)", "A 3.5 (0)". */
export function licenseTitle(
  item: Pick<ResultRow, 'new_license_level' | 'old_sub_level' | 'new_sub_level'>,
): string {
  const before = item.old_sub_level ?? 0;
  const after = item.new_sub_level ?? 0;
  const rise = after - before;
  const letter = getClassNameShort(licenseGroupOf(item));
  return `${letter} ${ratingText(after)} (${changeSign(rise)}${ratingText(Math.abs(rise))})`;
}

/** The Skorvel tag: "992 (+42)"; a Rookie licence shows "---". */
export function skorvelText(
  item: Pick<ResultRow, 'new_license_level' | 'oldskorvel' | 'newskorvel'>,
): string {
  if (licenseGroupOf(item) === 1) return '---';
  const after = item.newskorvel ?? 0;
  const change = after - (item.oldskorvel ?? 0);
  return `${after} (${changeSign(change)}${Math.abs(change)})`;
}

/** The catalogue name of the entry's car, or "---" for a car the event's list lacks. */
export function carNameOf(
  item: Pick<ResultRow, 'car_id'>,
  eventCars: readonly Pick<CarRecord, 'car_id' | 'car_name'>[],
): string {
  const car = eventCars.find((candidate) => candidate.car_id === item.car_id);
  return car?.car_name ?? '---';
}

/** "12 / 40"; a missing value leaves its side empty. */
export function leaguePointsText(
  item: Pick<ResultRow, 'league_points' | 'league_agg_points'>,
): string {
  return `${item.league_points ?? ''} / ${item.league_agg_points ?? ''}`;
}
