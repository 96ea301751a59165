/**
 * The statistics the driver sheet shows for a standings row.
 */
import type { StandingsRow } from '@/api/quorvex/standingsRecords';
import { divisionById } from '@/utils/divisionsClubs';

import type { DriverSheetKind } from './standingsKinds';

export type DriverStatName =
  | 'weeks'
  | 'starts'
  | 'wins'
  | 'top5'
  | 'poles'
  | 'lapsLed'
  | 'laps'
  | 'inc'
  | 'avgStart'
  | 'avgFinish'
  | 'division';

export interface DriverStat {
  name: DriverStatName;
  /** As delivered; empty when the row lacks it. */
  value: string;
}

const RACE_STATS: readonly [DriverStatName, keyof StandingsRow][] = [
  ['wins', 'wins'],
  ['top5', 'top5'],
  ['poles', 'poles'],
  ['lapsLed', 'laps_led'],
  ['laps', 'laps'],
  ['inc', 'incidents'],
  ['avgStart', 'avg_start_position'],
  ['avgFinish', 'avg_finish_position'],
];

function shown(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * Weeks and starts when the row has them; the eight race statistics for
 * race standings (shown empty when missing); the division's name when the
 * row names one (empty for a division the table lacks).
 */
export function buildDriverStats(
  row: StandingsRow,
  kind: DriverSheetKind = 'normal',
): DriverStat[] {
  const stats: DriverStat[] = [];
  if (row.weeks_counted != null) stats.push({ name: 'weeks', value: shown(row.weeks_counted) });
  if (row.starts != null) stats.push({ name: 'starts', value: shown(row.starts) });
  if (kind !== 'timetrial') {
    for (const [name, field] of RACE_STATS) stats.push({ name, value: shown(row[field]) });
  }
  if (row.division != null) {
    stats.push({ name: 'division', value: divisionById(row.division)?.name ?? '' });
  }
  return stats;
}
