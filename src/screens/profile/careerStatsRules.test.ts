/*
 * Checks how the statistics selection moves between career and year views, and how the reducer
 * wraps it. Tests chain calls, feeding one returned state into the next, because rows loaded
 * earlier are reused when a call passes none. The cases centre on fallbacks: category 0, a
 * category without a row, and a view without any rows.
 */
import type { StatsRow } from '@/api/quorvex/memberStatsRecords';

import {
  careerCategory,
  careerStatsReducer,
  initialCareerStats,
  initialSelection,
  updateStatsData,
  yearsOf,
} from './careerStatsRules';

/**
 * Indexed by category id; the first slot is a filler so that ids 1 to 4 fit directly.
 */
const NAMES = ['', 'Oval', 'Road', 'Dirt Oval', 'Dirt Road'];

function row(category_id: number, starts: number | string, year?: number): StatsRow {
  const fields: StatsRow['fields'] = [
    ['starts', starts],
    ['wins', 1],
  ];
  // The year goes in twice, as a property for choosing rows and as a field, so that the tests can
  // see it left out of the tiles.
  if (year !== undefined) fields.push(['year', year]);
  return { category_id, category: NAMES[category_id], year, fields };
}

describe('updateStatsData', () => {
  it('opens the career view on the first row of a member with only Road, with four tabs', () => {
    const state = updateStatsData(initialSelection, 'carrer', 0, 0, [row(2, 12.5)]);
    expect(state.tabs.map((tab) => tab.category)).toEqual([
      'Oval',
      'Road',
      'Dirt Oval',
      'Dirt Road',
    ]);
    expect(state.selectedCat).toBe(2);
    expect(state.tiles).toEqual([
      ['starts', 12.5],
      ['wins', 1],
    ]);
    // No rows are passed, so the career rows in `state` are used. The career view keeps the asked
    // category 1 and shows no tiles, rather than falling back to Road.
    const oval = updateStatsData(state, 'carrer', 1, 0);
    expect(oval).toMatchObject({ selectedCat: 1, tiles: [] });
  });

  it('opens a stored category without a row on no tiles', () => {
    const state = updateStatsData(initialSelection, 'carrer', 3, 0, [row(1, 5), row(2, 9)]);
    expect(state).toMatchObject({ selectedCat: 3, tiles: [] });
  });

  it('keeps the selection when the view has no rows to show', () => {
    const career = updateStatsData(initialSelection, 'carrer', 0, 0, [row(2, 4)]);
    // With no new rows and no yearly rows the very same object comes back, hence `toBe`. The
    // career case below passes an empty array, which makes a new object with the old selection.
    const noYears = updateStatsData(career, 2026, 0, 2026);
    expect(noYears).toBe(career);
    const noCareer = updateStatsData(initialSelection, 'carrer', 2, 0, []);
    expect(noCareer).toMatchObject({ statsSelected: 'carrer', selectedCat: 0, tiles: [] });
  });

  it('opens a year on its first row, with that year’s tabs in document order and no year tile', () => {
    const yearly = [row(1, 3, 2025), row(2, 7, 2026), row(1, 8, 2026), row(2, 99, 2026)];
    const withRows = updateStatsData(initialSelection, 'carrer', 0, 0, [row(1, 1)], yearly);
    // The rows of 2026 are Road 7, Oval 8 and Road 99. The second Road row is dropped, and
    // category 0 matches none, so the first row, Road, is shown.
    const year = updateStatsData(withRows, 2026, 0, 2026);
    expect(year.tabs.map((tab) => tab.category)).toEqual(['Road', 'Oval']);
    expect(year).toMatchObject({ statsSelected: 2026, selectedYear: 2026, selectedCat: 2 });
    // The first of two Road rows counts; `year` is no tile.
    expect(year.tiles).toEqual([
      ['starts', 7],
      ['wins', 1],
    ]);
    // A category the year lacks falls back to the year's first row.
    expect(updateStatsData(year, 2026, 4, 2026).selectedCat).toBe(2);
    expect(updateStatsData(year, 2026, 1, 2026).tiles[0]).toEqual(['starts', 8]);
  });

  it('lists distinct years newest first', () => {
    expect(yearsOf([row(1, 0, 2025), row(1, 0, 2026), row(2, 0, 2024), row(2, 0, 2026)])).toEqual([
      2026, 2025, 2024,
    ]);
  });
});

describe('careerCategory', () => {
  // Follows the career branch of `updateStatsData`: 0 takes the first row's category, and without
  // rows even an asked category 2 gives null.
  it.each([
    ['a chosen category', 3, [row(1, 1)], 3],
    ["the first row's for 0", 0, [row(2, 1), row(1, 1)], 2],
    ['none without rows', 2, [], null],
  ])('stores %s', (_what, category, rows, stored) => {
    expect(careerCategory(category, rows)).toBe(stored);
  });
});

describe('careerStatsReducer', () => {
  it('takes only rows and years from a yearly answer, leaving the selection', () => {
    let state = careerStatsReducer(initialCareerStats, {
      type: 'careerAnswer',
      rows: [row(1, 1), row(2, 2)],
      category: 2,
    });
    // Moves from Road to Oval first, so that a yearly answer which reset the selection would show
    // up as a changed category.
    state = careerStatsReducer(state, { type: 'select', kind: 'carrer', category: 1, year: 0 });
    const after = careerStatsReducer(state, { type: 'yearlyAnswer', rows: [row(4, 5, 2024)] });
    expect(after).toMatchObject({ selectedCat: 1, statsSelected: 'carrer', years: [2024] });
    expect(after.tiles).toEqual(state.tiles);
  });

  it('keeps an error until the next load starts', () => {
    let state = careerStatsReducer(initialCareerStats, { type: 'failed', message: 'boom' });
    // With no rows loaded this selection changes nothing in the view, and the error passes through
    // it untouched; only `loadStarted` empties it.
    state = careerStatsReducer(state, { type: 'select', kind: 'carrer', category: 2, year: 0 });
    expect(state.error).toBe('boom');
    expect(careerStatsReducer(state, { type: 'loadStarted' }).error).toBe('');
  });
});
