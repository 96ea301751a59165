/*
 * Pins down the licence lookup tables, the colour choices and the two checks for entering a
 * season. Licence and podium colours are read from a palette whose values are their own role
 * names, so an expected value names the role that was used; car class colours come from a fixed
 * list and need no palette. Many tables include values outside the known range, since such input
 * yields a fallback value and not an exception.
 */
import { ThemeLight, type ThemePalette } from '@/theme';

import {
  getCategoryIDfromName,
  getCategoryName,
  getClassCarColor,
  getClassColor,
  getClassName,
  getClassNameShort,
  getContentPackagesIds,
  getLicenseColor,
  getPodiumColor,
  licenceLevelToLicenseClass,
  serieContentElegible,
  serieLicenseElegible,
} from './licenses';

// Every role coloured with its own name, so a result shows which role it came from
// (in the real palettes the P and PWC roles hold the same colours).
const roles = Object.fromEntries(
  Object.keys(ThemeLight).map((role) => [role, role]),
) as unknown as ThemePalette;

const colorsOf = (letters: string) => ({
  bgColor: `Class${letters}`,
  txtColor: `TextClass${letters}`,
  borderColor: `BorderClass${letters}`,
});
const NEUTRAL = { bgColor: 'thirdColor', txtColor: 'text', borderColor: 'text' };

describe('names', () => {
  it.each([
    [1, 'Rookie', 'R'],
    [2, 'Class D', 'D'],
    [3, 'Class C', 'C'],
    [4, 'Class B', 'B'],
    [5, 'Class A', 'A'],
    [6, 'Class P', 'P'],
    [7, 'Class P', 'P'],
    [0, 'error', 'error'],
    [8, 'error', 'error'],
    [undefined, 'error', 'error'],
  ])('licence class %p is %s (%s)', (group, name, short) => {
    expect(getClassName(group)).toBe(name);
    expect(getClassNameShort(group)).toBe(short);
  });

  it.each([
    [1, 'Oval'],
    [2, 'Road'],
    [3, 'Dirt Oval'],
    [4, 'Dirt Road'],
    [0, 'Error'],
    [5, 'Error'],
  ])('category %i is %s', (category, name) => {
    expect(getCategoryName(category)).toBe(name);
  });

  // The lookup lowercases the text and then accepts own keys only. Without the own-key check,
  // 'constructor' would find the function that plain objects inherit instead of giving undefined.
  it.each([
    ['oval', 1],
    ['road', 2],
    ['dirt_oval', 3],
    ['DIRT_ROAD', 4],
    ['dirtroad', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('track category text %p gives id %p', (text, id) => {
    expect(getCategoryIDfromName(text)).toBe(id);
  });

  // Up to 24, a level moves to the next class when it passes a multiple of four: 4 is still class
  // 1, 5 is class 2. Neither end is closed, so -3 falls through to class 1 and 29 stays in class
  // 7, although getLicenseColor treats 29 as out of range.
  it.each([
    [-3, 1],
    [0, 1],
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
    [16, 4],
    [17, 5],
    [24, 6],
    [25, 7],
    [28, 7],
    [29, 7],
  ])('licence level %i belongs to class %i', (level, group) => {
    expect(licenceLevelToLicenseClass(level)).toBe(group);
  });
});

describe('colours', () => {
  it('gives class 7 the P colours in getClassColor but its own in getLicenseColor', () => {
    expect(getClassColor(7, roles)).toEqual({ bgColor: 'ClassP', txtColor: 'TextClassP' });
    expect(getLicenseColor(7, undefined, roles)).toEqual(colorsOf('PWC'));
  });

  it.each([0, 8, undefined])('gives class %p black and white in getClassColor', (group) => {
    expect(getClassColor(group, roles)).toEqual({ bgColor: '#000000', txtColor: 'white' });
  });

  // With class 0 or none, the level is divided by four and rounded up to find the class: 5 / 4 =
  // 1.25 gives 2, class D, and 25 / 4 = 6.25 gives 7, PWC. Level 29 is turned away before that
  // division.
  it.each([
    // class, level, colours
    [1, undefined, colorsOf('R')],
    [3, 28, colorsOf('C')], // the class wins over the level
    [9, 5, NEUTRAL], // an unknown class does not fall back to the level
    [undefined, 1, colorsOf('R')],
    [undefined, 4, colorsOf('R')],
    [0, 5, colorsOf('D')],
    [undefined, 24, colorsOf('P')],
    [undefined, 25, colorsOf('PWC')],
    [undefined, 29, NEUTRAL],
    [0, 0, NEUTRAL],
    [undefined, undefined, NEUTRAL],
  ])('getLicenseColor of class %p, level %p', (group, level, colours) => {
    expect(getLicenseColor(group, level, roles)).toEqual(colours);
  });

  it.each([
    [1, 'firstPosition'],
    [2, 'secondPosition'],
    [3, 'thirdPosition'],
    [4, 'text'],
    [0, 'text'],
  ])('podium place %i is %s', (position, role) => {
    expect(getPodiumColor(position, roles)).toBe(role);
  });
});

describe('getClassCarColor', () => {
  // By falling speed the ids rank 30, 20, 10, which differs from their list order, so a rank taken
  // from the list position would fail. Sorting a frozen array in place throws, so the ranking has
  // to work on a copy.
  const classes = Object.freeze([
    Object.freeze({ car_class_id: 10, relative_speed: 10 }),
    Object.freeze({ car_class_id: 30, relative_speed: 30 }),
    Object.freeze({ car_class_id: 20, relative_speed: 20 }),
  ]);

  it.each([
    [30, '#FFDA59'],
    [20, '#33ceff'],
    [10, '#ff5888'],
    [99, '#000000'],
  ])('colours class %i by speed rank as %s, leaving a frozen list alone', (id, colour) => {
    expect(getClassCarColor(id, classes)).toBe(colour);
    expect(classes.map((carClass) => carClass.car_class_id)).toEqual([10, 30, 20]);
  });

  it('gives the sixth class the last colour and a seventh black', () => {
    // Speeds run from 99 down to 93, so id n has rank n - 1, and id 7 lands on index 6, one past
    // the six colours.
    const seven = [1, 2, 3, 4, 5, 6, 7].map((id) => ({
      car_class_id: id,
      relative_speed: 100 - id,
    }));
    expect(getClassCarColor(6, seven)).toBe('#d35400');
    expect(getClassCarColor(7, seven)).toBe('#000000');
  });

  it('keeps classes of equal speed in their order', () => {
    const tied = [
      { car_class_id: 1, relative_speed: 5 },
      { car_class_id: 2, relative_speed: 5 },
    ];
    // The comparator returns 0 for equal speeds and the sort is stable, so list order decides the
    // rank.
    expect([getClassCarColor(1, tied), getClassCarColor(2, tied)]).toEqual(['#FFDA59', '#33ceff']);
  });
});

describe('serieLicenseElegible', () => {
  // A Class D road licence at level 8 (D4).
  const classD = { category_id: 2, group_id: 2, license_level: 8 };
  // The series class 3 is above the member's 2, so the first test fails and the minimum licence
  // decides: same class 2, and level 8 against a minimum of 8.
  const season = { catid: 2, serieslicgroupid: 3, licgroupid: 2, minlicenselevel: 8 };

  // In the Rookie series row 1 <= 5 passes on class alone and the level is not consulted. Two
  // licences in one category count as none, because exactly one match is required.
  it.each([
    ['at the minimum level of its class', season, [classD], true],
    ['with the category id as text', { ...season, catid: '2' }, [classD], true],
    ['with the licence category as text', season, [{ ...classD, category_id: '2' }], true],
    ['one level short', season, [{ ...classD, license_level: 7 }], false],
    [
      'of a higher class for a Rookie series',
      { ...season, serieslicgroupid: 1 },
      [{ ...classD, group_id: 5 }],
      true,
    ],
    ['without a licence in the category', season, [{ ...classD, category_id: 1 }], false],
    ['with two licences in the category', season, [classD, classD], false],
    ['with no licences at all', season, [], false],
  ])('a member %s → %p', (_case, seasonRecord, licenses, expected) => {
    expect(serieLicenseElegible(seasonRecord, { licenses })).toBe(expected);
  });

  it('answers false without a profile', () => {
    expect(serieLicenseElegible(season, null)).toBe(false);
  });
});

describe('serieContentElegible', () => {
  const content = { cars_owned: [101, 102], tracks_owned: [501] };
  const season = { cars: [{ pkgID: 900 }, { pkgID: 102 }] };

  // One owned car is enough: 900 is not owned but 102 is. An empty car list cannot satisfy that
  // half, even when the track is owned.
  it.each([
    ['owns a car and the track', season, 501, true],
    ['owns the track but none of the cars', { cars: [{ pkgID: 900 }] }, 501, false],
    ['has a season without cars', { cars: [] }, 501, false],
    ['owns a car but not the track', season, 502, false],
    ['has no track id', season, undefined, false],
  ])('a member who %s → %p', (_case, seasonRecord, track, expected) => {
    expect(serieContentElegible(seasonRecord, content, track)).toBe(expected);
  });
});

describe('getContentPackagesIds', () => {
  // An object is read through its values, so the keys a and b leave no trace in the result.
  it.each([
    [
      [{ package_id: 3 }, { package_id: 1 }],
      [3, 1],
    ],
    [{ a: { package_id: 7 }, b: { package_id: 8 } }, [7, 8]],
    [[], []],
    [null, []],
    [undefined, []],
  ])('%j → %j', (packages, ids) => {
    expect(getContentPackagesIds(packages)).toEqual(ids);
  });
});
