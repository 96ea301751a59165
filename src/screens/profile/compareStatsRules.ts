/**
 * The comparison of two drivers: which statistics rows the selection shows
 * (career or a year, one of the four categories), the years both drivers
 * share, the licence values by position and the bar lengths.
 */
import type { StatsRow, StatValue } from '@/api/quorvex/memberStatsRecords';
import type { MemberLicense } from '@/api/quorvex/profileRecords';
import { calculatePercentajeBar } from '@/utils/formatting';
import { getClassName } from '@/utils/licenses';

/** The tabs, always these four; the category id is the index + 1. */
export const COMPARE_CATEGORIES = ['Oval', 'Road', 'Dirt Oval', 'Dirt Road'] as const;

export type CompareKind = 'carrer' | number;

export interface CompareInputs {
  profile_carrer_1: readonly StatsRow[];
  profile_carrer_2: readonly StatsRow[];
  profile_yearly_1: readonly StatsRow[];
  profile_yearly_2: readonly StatsRow[];
}

export interface CompareSelection {
  statsSelected: CompareKind;
  selectedCat: number;
  selectedYear: number;
  years: number[];
  dataSelected1: [string, StatValue][];
  dataSelected2: [string, StatValue][];
}

export const initialCompareSelection: CompareSelection = {
  statsSelected: 'carrer',
  selectedCat: 0,
  selectedYear: -1,
  years: [],
  dataSelected1: [],
  dataSelected2: [],
};

/**
 * The years of the left driver's rows of this category that the right
 * driver also has a row in (of any category), in the left driver's order,
 * not sorted.
 */
export function commonYears(
  yearly1: readonly StatsRow[],
  yearly2: readonly StatsRow[],
  index: number,
): number[] {
  const theirs = new Set(yearly2.map((row) => row.year));
  const years: number[] = [];
  for (const row of yearly1) {
    if (row.category_id === index + 1 && row.year !== undefined && theirs.has(row.year)) {
      years.push(row.year);
    }
  }
  return years;
}

const fieldsOf = (row: StatsRow | undefined): [string, StatValue][] =>
  row ? row.fields.map(([name, value]) => [name, value]) : [];

/** The one selection update of the comparison. */
export function updateCompareSelection(
  state: CompareSelection,
  inputs: CompareInputs,
  kind: CompareKind,
  index = 0,
  year = -1,
): CompareSelection {
  const years = commonYears(inputs.profile_yearly_1, inputs.profile_yearly_2, index);
  const categoryId = index + 1;
  let dataSelected1: [string, StatValue][];
  let dataSelected2: [string, StatValue][];
  if (kind === 'carrer') {
    if (inputs.profile_carrer_1.length === 0 || inputs.profile_carrer_2.length === 0) {
      return { ...state, years };
    }
    const ofCategory = (row: StatsRow) => row.category_id === categoryId;
    dataSelected1 = fieldsOf(inputs.profile_carrer_1.find(ofCategory));
    dataSelected2 = fieldsOf(inputs.profile_carrer_2.find(ofCategory));
  } else {
    const ofYear = (row: StatsRow) => row.year === kind && row.category_id === categoryId;
    dataSelected1 = fieldsOf(inputs.profile_yearly_1.find(ofYear));
    dataSelected2 = fieldsOf(inputs.profile_yearly_2.find(ofYear));
  }
  return {
    statsSelected: kind,
    selectedCat: index,
    selectedYear: year,
    years,
    dataSelected1,
    dataSelected2,
  };
}

/** Where every change of the inputs puts the comparison: career statistics of Oval. */
export function resetCompareSelection(inputs: CompareInputs): CompareSelection {
  return updateCompareSelection(initialCompareSelection, inputs, 'carrer', 0, 0);
}

/** The statistics compared, top to bottom. */
export const COMPARED_STATS = [
  'starts',
  'wins',
  'top5',
  'poles',
  'avg_start_position',
  'avg_finish_position',
  'laps',
  'laps_led',
  'avg_incidents',
  'avg_points',
  'total_club_points',
  'win_percentage',
  'top5_percentage',
  'laps_led_percentage',
] as const;

export const COMPARED_LICENSE_FIELDS = ['license_level', 'skorvel', 'tt_rating'] as const;
export type LicenseField = (typeof COMPARED_LICENSE_FIELDS)[number];

/** One side of a row: the value the bar measures and the text shown. */
export interface CompareSide {
  value: StatValue;
  text: string;
}

/** A statistic of one side: the field's value as the document has it, else 0. */
export function statSide(fields: readonly [string, StatValue][], name: string): CompareSide {
  const found = fields.find(([field]) => field === name);
  const value = found ? found[1] : 0;
  return { value, text: String(value) };
}

/** A licence field read loosely: missing stays missing, "---" counts as 0. */
function licenseValue(value: StatValue | undefined): StatValue | undefined {
  return value === '---' ? 0 : value;
}

/**
 * A licence row of one side, read from the licence at the tab's position
 * (whatever its category): "--" and 0 for a missing field; the level shows
 * the class name with the safety rating in parentheses.
 */
export function licenseSide(
  licenses: readonly MemberLicense[] | undefined,
  position: number,
  field: LicenseField,
): CompareSide {
  const license = licenses?.[position];
  const value = licenseValue(license?.[field]);
  if (value === undefined) return { value: 0, text: '--' };
  if (field === 'license_level') {
    return {
      value,
      text: `${getClassName(license?.group_id)} (${String(license?.safety_rating ?? '')})`,
    };
  }
  return { value, text: String(value) };
}

/** The whole number at the start of a value, its decimals dropped; 0 when there is none. */
export function integerPart(value: StatValue): number {
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isFinite(whole) ? whole : 0;
}

/** The two bars of a row, in percent of their halves. */
export function barLengths(left: StatValue, right: StatValue): [number, number] {
  const a = integerPart(left);
  const b = integerPart(right);
  return [calculatePercentajeBar(a + b, a), calculatePercentajeBar(a + b, b)];
}
