/** Which weeks of a season's schedule show, and how each reads. */
import type { ScheduleWeek } from '@/api/zandrel/catalogue';
import { getRaceLenghtShort } from '@/utils/formatting';

export interface ShownWeek {
  week: ScheduleWeek;
  /** Past or current: its results exist. */
  hasResults: boolean;
  current: boolean;
}

/**
 * The weeks to show, in schedule order: with `hidePast`, the current week
 * and those after it. `currentWeek` counts from 0 (−1 before the season's
 * first week).
 */
export function shownWeeks(
  schedule: readonly ScheduleWeek[] | null | undefined,
  currentWeek: number,
  hidePast: boolean,
): ShownWeek[] {
  return (schedule ?? [])
    .filter((week) => !hidePast || (week.raceweek ?? -1) >= currentWeek)
    .map((week) => ({
      week,
      hasResults: (week.raceweek ?? Infinity) <= currentWeek,
      current: week.raceweek === currentWeek,
    }));
}

/** "45 m" or "30 L", the larger limit deciding; nothing for a week with neither. */
export function shortLength(week: ScheduleWeek): string {
  const minutes = week.timeLimit ?? 0;
  const laps = week.lapLimit ?? 0;
  if (!(minutes > 0) && !(laps > 0)) return '';
  return getRaceLenghtShort(week.timeLimit, week.lapLimit);
}
