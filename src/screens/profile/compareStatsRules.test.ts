/*
 * Checks the rules behind the comparison of two drivers: bar lengths, licence cells, statistic
 * cells and the selection of rows and years. The first three are plain value-in, value-out tables.
 * The selection tests share one set of inputs and feed each returned selection into the next
 * update, so their steps depend on order. The rows built here differ mainly in their starts
 * figure, which shows which row was picked.
 */
import type { StatsRow } from '@/api/quorvex/memberStatsRecords';
import type { MemberLicense } from '@/api/quorvex/profileRecords';

import {
  barLengths,
  commonYears,
  integerPart,
  licenseSide,
  resetCompareSelection,
  statSide,
  updateCompareSelection,
  type CompareInputs,
} from './compareStatsRules';

/**
 * A row without a year leaves the key out altogether, as the career rows here do. The second field
 * is the same in every row, so only the starts number tells two rows apart.
 */
const row = (category_id: number, starts: number, year?: number): StatsRow => ({
  category_id,
  ...(year === undefined ? {} : { year }),
  fields: [
    ['starts', starts],
    ['avg_incidents', 0.6],
  ],
});

describe('bars', () => {
  // Both sides are cut to whole numbers before the shares are taken: 0.6 against 1.4 becomes 0
  // against 1, hence 3 and 100. A bar never falls below 3 here, so a pair can add up to more than
  // 100, as 1 against 99 does. Two zeros give 3 and 3.
  it.each([
    [1, 3, [25, 75]],
    [1, 2, [33, 67]],
    [1, 99, [3, 99]],
    [0.6, 1.4, [3, 100]],
    [0, 0, [3, 3]],
    [0.4, 0.9, [3, 3]],
    [5, 5, [50, 50]],
    // Values the document writes as text count by their whole number.
    ['12.75', '4', [75, 25]],
    ['---', 3, [3, 100]],
    // Larger always gets the longer bar, also where lower is better.
    [12.2, 3.9, [80, 20]],
  ])('%p against %p gives %p', (left, right, expected) => {
    expect(barLengths(left, right)).toEqual(expected);
  });

  // Decimals are dropped towards zero, so -1.5 gives -1 and not -2. Text is read up to its first
  // non-digit, and text with no leading number counts as 0.
  it.each([
    [7.9, 7],
    [-1.5, -1],
    ['42abc', 42],
    ['n/a', 0],
  ])('the whole number of %p is %p', (value, whole) => {
    expect(integerPart(value)).toBe(whole);
  });
});

describe('licence rows read the licence at the tab position', () => {
  const licenses = [
    {
      category_id: 1,
      group_id: 6,
      license_level: 21,
      safety_rating: 3.45,
      skorvel: 1800,
      tt_rating: '---',
    },
    { category_id: 2, group_id: 5, license_level: 17, safety_rating: 2.1 },
  ] as MemberLicense[];

  // A "---" is a present value that reads as 0 and shows "0", while an absent field shows "--";
  // both measure 0 for the bar. Position 3 lies past the end of the list and behaves like an
  // absent licence.
  it.each([
    [0, 'license_level', { value: 21, text: 'Class P (3.45)' }],
    [0, 'skorvel', { value: 1800, text: '1800' }],
    [0, 'tt_rating', { value: 0, text: '0' }],
    [1, 'license_level', { value: 17, text: 'Class A (2.1)' }],
    [1, 'skorvel', { value: 0, text: '--' }],
    [3, 'license_level', { value: 0, text: '--' }],
  ] as const)('position %p, %s', (position, field, side) => {
    expect(licenseSide(licenses, position, field)).toEqual(side);
  });

  it('counts a driver without licences as missing every field', () => {
    expect(licenseSide(undefined, 0, 'tt_rating')).toEqual({ value: 0, text: '--' });
  });
});

// The text "12.50" is passed on unparsed, so its trailing zero survives; only the bar calculation
// turns it into a number.
it('a statistic missing from a side is 0, a value shows as the document has it', () => {
  expect(statSide([['avg_points', '12.50']], 'avg_points')).toEqual({
    value: '12.50',
    text: '12.50',
  });
  expect(statSide([], 'wins')).toEqual({ value: 0, text: '0' });
});

describe('the selection', () => {
  const inputs: CompareInputs = {
    profile_carrer_1: [row(2, 40)],
    profile_carrer_2: [row(1, 7), row(2, 9)],
    // Left: Oval in 2024, 2022 (unsorted), 2019; right: 2022 Road only, 2024 Oval.
    profile_yearly_1: [row(1, 4, 2024), row(2, 5, 2023), row(1, 6, 2022), row(1, 1, 2019)],
    profile_yearly_2: [row(2, 8, 2022), row(1, 2, 2024)],
  };

  it('starts on career and Oval; a side without an Oval row shows nothing for it', () => {
    const start = resetCompareSelection(inputs);
    expect(start).toMatchObject({ statsSelected: 'carrer', selectedCat: 0, dataSelected1: [] });
    expect(start.dataSelected2).toEqual(row(1, 7).fields);
    // Common years of Oval, in the left driver's order: 2022 counts though the right raced Road only.
    expect(start.years).toEqual([2024, 2022]);
  });

  // Rows and years are worked out afresh from the inputs at each step. The year is passed as the
  // kind, so changing tab must pass it again to stay on it. In 2022 the right driver has only a
  // Road row, so Oval is empty on that side and Road is empty on the left.
  it('a year keeps the tab, a tab keeps the year, and "Career" goes back to Oval', () => {
    const onRoad = updateCompareSelection(resetCompareSelection(inputs), inputs, 'carrer', 1, 0);
    // The left driver's Road year 2023 is not one the right driver raced in.
    expect(onRoad.years).toEqual([]);
    const ovalYear = updateCompareSelection(onRoad, inputs, 2022, 0, 2022);
    expect(ovalYear).toMatchObject({ statsSelected: 2022, selectedCat: 0, selectedYear: 2022 });
    expect(ovalYear.dataSelected1).toEqual(row(1, 6).fields);
    expect(ovalYear.dataSelected2).toEqual([]);
    const roadSameYear = updateCompareSelection(ovalYear, inputs, 2022, 1, 2022);
    expect(roadSameYear).toMatchObject({ statsSelected: 2022, selectedCat: 1, years: [] });
    expect(roadSameYear.dataSelected2).toEqual(row(2, 8).fields);
    // With index and year left out, the defaults 0 and -1 apply, which is what brings back the
    // Oval tab.
    const career = updateCompareSelection(roadSameYear, inputs, 'carrer');
    expect(career).toMatchObject({ statsSelected: 'carrer', selectedCat: 0, selectedYear: -1 });
  });

  // One empty career list is enough to return early with the previous state. The request for Road
  // therefore leaves 2024 and Oval selected, and only the years are replaced, by Road's empty
  // list.
  it("in the career view without both drivers' rows, only the years change", () => {
    const onlyLeft = { ...inputs, profile_carrer_2: [] };
    const before = updateCompareSelection(resetCompareSelection(inputs), inputs, 2024, 0, 2024);
    const after = updateCompareSelection(before, onlyLeft, 'carrer', 1, 0);
    expect(after).toEqual({ ...before, years: [] });
  });

  // The right driver's rows count by year alone, so categories 3 and 4 still match Oval. 2025
  // drops out because the right side lacks it.
  it('offers a year once per matching row, unsorted', () => {
    expect(
      commonYears(
        [row(1, 1, 2020), row(1, 1, 2025), row(1, 1, 2021)],
        [row(3, 1, 2021), row(4, 1, 2020)],
        0,
      ),
    ).toEqual([2020, 2021]);
  });
});
