/**
 * The member page's statistics: which view (career or a year), which
 * category and which tiles are shown, as one pure selection update, and the
 * load's lifecycle as a reducer.
 */
import type { StatsRow, StatValue } from '@/api/quorvex/memberStatsRecords';

/** "carrer" (career totals) or a calendar year. */
export type StatsKind = 'carrer' | number;

export interface CategoryTab {
  category: string;
  category_id: number;
}

/** The career view's tabs, always these four in this order. */
export const FIXED_CATEGORIES: readonly CategoryTab[] = [
  { category: 'Oval', category_id: 1 },
  { category: 'Road', category_id: 2 },
  { category: 'Dirt Oval', category_id: 3 },
  { category: 'Dirt Road', category_id: 4 },
];

/** The tab icon of a category name; none for any other name. */
export function categoryIconKey(category: string): 'cat_1' | 'cat_2' | 'cat_3' | 'cat_4' | null {
  switch (category) {
    case 'Oval':
      return 'cat_1';
    case 'Road':
      return 'cat_2';
    case 'Dirt Oval':
      return 'cat_3';
    case 'Dirt Road':
      return 'cat_4';
    default:
      return null;
  }
}

export interface StatsSelection {
  statsSelected: StatsKind;
  selectedYear: number;
  selectedCat: number;
  tabs: readonly CategoryTab[];
  years: number[];
  careerRows: StatsRow[];
  yearlyRows: StatsRow[];
  tiles: [string, StatValue][];
}

export const initialSelection: StatsSelection = {
  statsSelected: 'carrer',
  selectedYear: 0,
  selectedCat: 0,
  tabs: FIXED_CATEGORIES,
  years: [],
  careerRows: [],
  yearlyRows: [],
  tiles: [],
};

/** The distinct years of the rows, newest first. */
export function yearsOf(rows: readonly StatsRow[]): number[] {
  const years = new Set<number>();
  for (const row of rows) if (row.year !== undefined) years.add(row.year);
  return [...years].sort((a, b) => b - a);
}

function tabOf(row: StatsRow): CategoryTab {
  return { category: row.category ?? '', category_id: row.category_id };
}

/**
 * The one selection update: optional new career and yearly rows, then the
 * view of `kind` on `category` (0: the first row's) in `year` (0: the
 * first yearly row's). A view without rows to show keeps the selection as
 * it was (only the new rows are taken).
 */
export function updateStatsData(
  state: StatsSelection,
  kind: StatsKind,
  category = 0,
  year = 0,
  careerRows?: StatsRow[],
  yearlyRows?: StatsRow[],
): StatsSelection {
  let next = state;
  if (careerRows !== undefined) next = { ...next, careerRows };
  if (yearlyRows !== undefined) next = { ...next, yearlyRows, years: yearsOf(yearlyRows) };

  let shown: StatsRow | undefined;
  let chosenCat: number;
  let chosenYear: number;
  let tabs: readonly CategoryTab[];
  if (kind === 'carrer') {
    const first = next.careerRows[0];
    if (first === undefined) return next;
    tabs = FIXED_CATEGORIES;
    chosenCat = category !== 0 ? category : first.category_id;
    shown = next.careerRows.find((row) => row.category_id === chosenCat);
    chosenYear = year;
  } else {
    const firstYearly = next.yearlyRows[0];
    if (firstYearly === undefined) return next;
    chosenYear = year !== 0 ? year : (firstYearly.year ?? 0);
    // Where a year lists a category twice, the first row counts.
    const ofYear: StatsRow[] = [];
    for (const row of next.yearlyRows) {
      if (row.year === chosenYear && !ofYear.some((r) => r.category_id === row.category_id)) {
        ofYear.push(row);
      }
    }
    tabs = ofYear.map(tabOf);
    shown = ofYear.find((row) => row.category_id === category) ?? ofYear[0];
    chosenCat = shown?.category_id ?? category;
  }
  return {
    ...next,
    tabs,
    statsSelected: kind,
    selectedCat: chosenCat,
    selectedYear: chosenYear,
    tiles: shown ? shown.fields.filter(([name]) => name !== 'year') : [],
  };
}

/**
 * The category a career-view update settles on, which the own profile
 * stores: `category`, or the first career row's when 0; none when there
 * are no career rows (the update then changes nothing).
 */
export function careerCategory(category: number, careerRows: readonly StatsRow[]): number | null {
  const first = careerRows[0];
  if (first === undefined) return null;
  return category !== 0 ? category : first.category_id;
}

// ---------------------------------------------------------------- the widget's state

export interface CareerStatsState extends StatsSelection {
  loading: boolean;
  error: string;
}

export const initialCareerStats: CareerStatsState = {
  ...initialSelection,
  loading: true,
  error: '',
};

export type CareerStatsAction =
  | { type: 'loadStarted' }
  | { type: 'careerAnswer'; rows: StatsRow[]; category: number }
  | { type: 'yearlyAnswer'; rows: StatsRow[] }
  | { type: 'failed'; message: string }
  | { type: 'settled' }
  | { type: 'select'; kind: StatsKind; category: number; year: number };

export function careerStatsReducer(
  state: CareerStatsState,
  action: CareerStatsAction,
): CareerStatsState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, error: '', loading: true };
    case 'careerAnswer':
      return { ...state, ...updateStatsData(state, 'carrer', action.category, 0, action.rows) };
    case 'yearlyAnswer':
      // Only the rows and the years: the selection stays as the career answer set it.
      return { ...state, yearlyRows: action.rows, years: yearsOf(action.rows) };
    case 'failed':
      return { ...state, error: action.message };
    case 'settled':
      return { ...state, loading: false };
    case 'select':
      return { ...state, ...updateStatsData(state, action.kind, action.category, action.year) };
  }
}
