/**
 * The options of the standings filter's pick lists, and which one is ticked.
 * Options keep their position in the whole list, which is what ticks,
 * disables and stores them, whatever the search shows.
 */
import type { SeriesSeason } from '@/store/records';
import { CLUBS, DIVISIONS } from '@/utils/divisionsClubs';

export type FilterType = 'carClass' | 'divisions' | 'clubs' | 'standingweeks';

export const FILTER_TYPES: readonly FilterType[] = [
  'carClass',
  'divisions',
  'clubs',
  'standingweeks',
];

export function isFilterType(value: unknown): value is FilterType {
  return typeof value === 'string' && (FILTER_TYPES as readonly string[]).includes(value);
}

export interface FilterOption {
  /** Position in the whole list. */
  position: number;
  label: string;
  /** What a tap stores as `selected`. */
  value: number;
  disabled: boolean;
}

/** The whole option list of a type; an unknown type has none. */
export function loadFilterOptions(
  type: unknown,
  series: SeriesSeason | null | undefined,
): FilterOption[] {
  const option = (position: number, label: string, value: number, disabled = false) => ({
    position,
    label,
    value,
    disabled,
  });
  switch (type) {
    case 'carClass':
      return (series?.carclasses ?? []).map((c, i) => option(i, String(c?.shortname ?? ''), i));
    case 'divisions':
      return DIVISIONS.map((d, i) => option(i, d.name, i));
    case 'clubs':
      return CLUBS.map((c, i) => option(i, c.club_name, c.club_id));
    case 'standingweeks': {
      const raceweek = Number(series?.raceweek);
      const weeks = (series?.schedule ?? []).map((week, i) =>
        option(
          i + 1,
          `${Number(week?.raceweek) + 1} - ${week?.trackName ?? ''}`,
          i,
          // Weeks after the current one cannot be chosen yet.
          !(i + 1 <= raceweek),
        ),
      );
      return [option(0, 'All weeks', -1), ...weeks];
    }
    default:
      return [];
  }
}

/** The options whose label holds the text, both in lower case; all for an empty text. */
export function matchOptions(options: readonly FilterOption[], text: string): FilterOption[] {
  if (text === '') return [...options];
  const wanted = text.toLowerCase();
  return options.filter((o) => o.label.toLowerCase().includes(wanted));
}

/** The position of the ticked option for a stored value (none stored: the type's default). */
export function tickedPosition(type: FilterType, stored: number | null): number {
  switch (type) {
    case 'carClass':
    case 'divisions':
      return stored ?? 0;
    case 'clubs': {
      const club = stored === null || stored === 0 ? -1 : stored;
      return CLUBS.findIndex((c) => c.club_id === club);
    }
    case 'standingweeks':
      return (stored ?? -1) + 1;
  }
}

/** What "Reset" stores for a type. */
export const RESET_VALUES: Readonly<Record<FilterType, number>> = Object.freeze({
  carClass: 0,
  divisions: 0,
  clubs: -1,
  standingweeks: -1,
});
