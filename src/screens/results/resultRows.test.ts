/*
 * Checks, by small tables of cases, how a result row settles its highlight, its last cell with the
 * title above it, and its list key.
 */
import { fourthCellOf, isDriverHighlighted, lastColumnTitle, resultRowKey } from './resultRows';

describe('the highlighted driver', () => {
  it.each<[number | string, object, boolean]>([
    [401234, { cust_id: 401234 }, true],
    ['401234', { cust_id: 401234 }, true],
    [' 401234 ', { cust_id: 401234 }, true],
    ['40123', { cust_id: 401234 }, false],
    ['', { cust_id: 401234 }, false],
    ['abc', { cust_id: 401234 }, false],
    [-1, { cust_id: -1 }, false],
    ['-1', { cust_id: -1 }, false],
    [401234, { team_id: 401234 }, false],
  ])('%p against %j highlights: %p', (driverSelected, row, highlighted) => {
    // The padded ' 401234 ' is trimmed before it is read as a number, so it matches; -1 means no
    // driver and stays unhighlighted even against a row whose cust_id is -1.
    expect(isDriverHighlighted(driverSelected, row)).toBe(highlighted);
  });
});

describe('the last column of race rows', () => {
  it.each<[boolean, boolean, boolean, string, string]>([
    [false, true, false, 'drivers', 'Drivers'],
    [false, true, true, 'drivers', 'Drivers'],
    [false, false, false, 'license', 'License'],
    [false, false, true, 'license', 'License'],
    [true, true, false, 'drivers', 'Drivers'],
    [true, false, true, 'leaguePoints', 'Points'],
    [true, false, false, 'averageLap', 'Avg Lap'],
  ])(
    'hosted %p, teams %p, league %p: %s cell under %p',
    (isHosted, teams, isLeague, cell, title) => {
      const info = { isHosted, teams, isLeague };
      // Both functions get the same info, so a cell whose title no longer fits it fails here.
      expect(fourthCellOf(info)).toBe(cell);
      expect(lastColumnTitle(info)).toBe(title);
    },
  );
});

it('keys a row by its driver, else its team', () => {
  expect(resultRowKey({ cust_id: 7, team_id: 9 }, 0)).toBe('7');
  expect(resultRowKey({ team_id: 9 }, 0)).toBe('9');
  expect(resultRowKey({}, 4)).toBe('row-4');
});
