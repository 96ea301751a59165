/**
 * A race week's splits, grouped by the local day of their start in the
 * member's zone, then by session.
 */
import type { SeasonResultSplit } from '@/api/quorvex/standingsRecords';
import { transformDateToLocal } from '@/utils/dates';
import { dayjs, english } from '@/utils/dayjs';

export interface LocalSplits {
  /** The splits, their `start_time` now local date-time text with the zone's offset. */
  splits: SeasonResultSplit[];
  /** "YYYY-MM-DD" local days, oldest first, each once. */
  days: string[];
}

/** The local day of a split: the date before the "T" of its local start. */
export function localDay(split: SeasonResultSplit): string {
  return split.start_time.split('T')[0] ?? '';
}

export function localiseSplits(list: readonly SeasonResultSplit[], zone: string): LocalSplits {
  const splits = list.map((split) => ({
    ...split,
    start_time: transformDateToLocal(split.start_time, zone),
  }));
  const days = [...new Set(splits.map(localDay))].sort();
  return { splits, days };
}

/**
 * The sessions of one day, highest session id first; each session's splits
 * by strength of field, highest first (equal strengths keep their order).
 */
export function sessionsOfDay(
  splits: readonly SeasonResultSplit[],
  day: string | undefined,
): SeasonResultSplit[][] {
  const groups = new Map<number, SeasonResultSplit[]>();
  for (const split of splits) {
    if (localDay(split) !== day) continue;
    const group = groups.get(split.session_id);
    if (group) group.push(split);
    else groups.set(split.session_id, [split]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, group]) =>
      [...group].sort(
        (x, y) => (y.event_strength_of_field ?? 0) - (x.event_strength_of_field ?? 0),
      ),
    );
}

/** "Wednesday Jan 14th, 2026": the calendar date the text names, in no zone. */
export function printResultsDay(day: string): string {
  return english(dayjs.utc(day)).format('dddd MMM Do, YYYY');
}
