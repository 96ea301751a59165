/*
 * Pins the exact texts of the result cells: gaps, lap times, places, licence and rating changes,
 * car names and league points. The functions take plain records and return strings or small
 * objects, so the cases are mostly tables of input and expected output. Together they fix the
 * number units, the rounding and what is written for a missing value.
 */
import {
  carNameOf,
  intervalText,
  lapDiffText,
  lapTimeText,
  leaguePointsText,
  licenseTitle,
  positionGained,
  ratingText,
  skorvelText,
} from './resultCellTexts';

describe('the race gap', () => {
  // Times count ten-thousandths of a second, and the last digit is cut off: 1234567 is 123.4567 s,
  // written 02:03.456. Under a minute the minutes are dropped. An interval of -1 switches to laps
  // behind the leader, 30 - 28 = 2.
  it.each<[object, number, string]>([
    [{ class_interval: 0, laps_complete: 30 }, 30, '--'],
    [{ class_interval: -1, laps_complete: 28 }, 30, '+2 L'],
    [{ class_interval: -1, laps_complete: 30 }, 30, '+0 L'],
    [{ class_interval: 1234567, laps_complete: 30 }, 30, '+02:03.456'],
    [{ class_interval: 34567, laps_complete: 30 }, 30, '+03.456'],
  ])('%j with a leader on %p laps: %p', (item, sessionLaps, text) => {
    expect(intervalText(item, sessionLaps)).toBe(text);
  });
});

describe('the practice and qualifying gap', () => {
  // With an interval of 0 or -1 the cell shows the driver's own best lap in bold, or "--" if that
  // is -1. A positive interval is shown as a gap: 12345 is 1.2345 s, cut to 01.234.
  it.each<[object, number, { text: string; bold: boolean }]>([
    [{ class_interval: 0, best_lap_num: 4 }, 834567, { text: '01:23.456', bold: true }],
    [{ class_interval: -1, best_lap_num: 4 }, 834567, { text: '01:23.456', bold: true }],
    [{ class_interval: -1, best_lap_num: -1 }, -1, { text: '--', bold: false }],
    [{ class_interval: 12345, best_lap_num: 4 }, 846912, { text: '+01.234', bold: false }],
  ])('%j with its own best %p', (item, ownBest, expected) => {
    expect(lapDiffText(item, ownBest)).toEqual(expected);
  });

  it('writes a missing lap time as "--"', () => {
    expect([lapTimeText(-1), lapTimeText(undefined), lapTimeText(834567)]).toEqual([
      '--',
      '--',
      '01:23.456',
    ]);
  });
});

describe('place and places gained', () => {
  // Positions count from 0, so finish position 1 is place 2, and starting from 4 gains 4 - 1 = 3
  // places. Places up to 3 are on the podium. The multiclass case uses the in-class fields, giving
  // place 1 instead of 8.
  it.each<[object, boolean, object]>([
    [
      { starting_position: 4, finish_position: 1 },
      false,
      { place: 2, movement: 'gained', places: 3, podium: true },
    ],
    [
      { starting_position: 2, finish_position: 2 },
      false,
      { place: 3, movement: 'same', places: 0, podium: true },
    ],
    [
      { starting_position: 1, finish_position: 3 },
      false,
      { place: 4, movement: 'lost', places: 2, podium: false },
    ],
    [
      {
        starting_position: 9,
        finish_position: 7,
        starting_position_in_class: 2,
        finish_position_in_class: 0,
      },
      true,
      { place: 1, movement: 'gained', places: 2, podium: true },
    ],
  ])('%j (multiclass %p)', (item, multiclass, expected) => {
    expect(positionGained(item, multiclass)).toEqual(expected);
  });
});

describe('licence and Skorvel changes', () => {
  // Sub levels are hundredths: 349 - 337 = 12 gives +0.12. Trailing zeros are dropped, so 350
  // reads 3.5, and a missing level gets the letter R.
  it.each<[number, number, number, string]>([
    [337, 349, 17, 'A 3.49 (+0.12)'],
    [350, 350, 20, 'A 3.5 (0)'],
    [250, 300, 9, 'C 3 (+0.5)'],
    [410, 305, 22, 'P 3.05 (-1.05)'],
    [120, 130, 3, 'R 1.3 (+0.1)'],
    [300, 300, undefined as unknown as number, 'R 3 (0)'],
  ])('%p to %p at level %p: %p', (old_sub_level, new_sub_level, new_license_level, title) => {
    expect(licenseTitle({ old_sub_level, new_sub_level, new_license_level })).toBe(title);
  });

  // The last row gives "---" although both ratings are present, so the level alone can suppress
  // the text.
  it.each<[number, number, number, string]>([
    [950, 992, 9, '992 (+42)'],
    [1500, 1400, 21, '1400 (-100)'],
    [1400, 1400, 13, '1400 (0)'],
    [1350, 1400, 4, '---'],
  ])('Skorvel %p to %p at level %p: %p', (oldskorvel, newskorvel, new_license_level, text) => {
    expect(skorvelText({ oldskorvel, newskorvel, new_license_level })).toBe(text);
  });

  it('writes ratings with at most two decimals', () => {
    // 5 gives 0.05, which shows that the value is divided by 100 and not just split before its
    // last two digits.
    expect([349, 350, 300, 5, 0].map(ratingText)).toEqual(['3.49', '3.5', '3', '0.05', '0']);
  });
});

it('names the car from the event cars, "---" when it is not there', () => {
  const cars = [{ car_id: 1, car_name: 'Mazda' }];
  expect(carNameOf({ car_id: 1 }, cars)).toBe('Mazda');
  expect(carNameOf({ car_id: 2 }, cars)).toBe('---');
});

it('leaves an empty side for missing league points', () => {
  expect(leaguePointsText({ league_points: 12, league_agg_points: 40 })).toBe('12 / 40');
  // The separator and its trailing blank stay when the aggregate is missing.
  expect(leaguePointsText({ league_points: 12 })).toBe('12 / ');
});
