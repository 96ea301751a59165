/*
 * Checks the time-attack rules as plain functions, without rendering a screen: filtering, card
 * texts, details, ranking pages and driver statistics. A small catalogue and a `competition`
 * builder, both passed through the real schemas, feed the first groups, so the rules see records
 * shaped as the app parses them. The later groups use plain values or a single parsed ranking row.
 * The fixtures are only read, so no case depends on another or on their order. Most cases are
 * tables in which a row gives the input and the expected result.
 */
import { TimeAttackCompetitionSchema, TimeAttackRankingRowSchema } from '@/api/files/records';
import type { TimeAttackCompetition } from '@/api/files/types';
import { CarClassRecordSchema } from '@/api/quorvex/records';
import { CarRecordSchema, TrackRecordSchema } from '@/api/zandrel/catalogue';
import type { TimeAttackFilterState } from '@/store/timeAttackReducer';
import { printUserDate, printUserFullDateDay } from '@/utils/dates';

import {
  bandTitle,
  compSeasonIdOf,
  competitionCard,
  competitionCars,
  filterCompetitions,
  percentRank,
  rankingPageOf,
  rankingScrollOffset,
  rankingStats,
  rankingTitle,
  rulesNotice,
  trackWeatherTexts,
} from './timeAttackRules';
import { chooseRankingPage } from './useRankingPages';

/**
 * The gaps are deliberate: track 5 has an empty category, track 4 writes its category in capitals,
 * and class 400 lists cars 23 and 24, which have no record here. Filling them in would empty the
 * cases that rely on them.
 */
const catalogue = {
  tracks: [
    { track_id: 1, track_name: 'Ridge Oval', category: 'oval' },
    { track_id: 2, track_name: 'Ridge Road', category: 'road' },
    { track_id: 3, track_name: 'Second Road', category: 'road' },
    { track_id: 4, track_name: 'Clay', category: 'DIRT_OVAL' },
    { track_id: 5, track_name: 'Nowhere', category: '' },
  ].map((track) => TrackRecordSchema.parse(track)),
  cars: [
    { car_id: 11, car_name: 'Solo Car', small_image: 'solo.jpg' },
    { car_id: 21, car_name: 'Quad One', small_image: 'quad.jpg' },
    { car_id: 22, car_name: 'Quad Two' },
  ].map((car) => CarRecordSchema.parse(car)),
  cars_class: [
    { car_class_id: 100, cars_in_class: [{ car_id: 11 }] },
    // Four cars, of which the catalogue knows two.
    { car_class_id: 400, cars_in_class: [21, 22, 23, 24].map((car_id) => ({ car_id })) },
  ].map((entry) => CarClassRecordSchema.parse(entry)),
};

/**
 * Builds a valid competition on track 2 with the four-car class 400. The spread comes last, so a
 * case overrides only what it names; passing `comp_name: undefined` really removes the name,
 * because a spread copies undefined values too.
 */
function competition(fields: Record<string, unknown>): TimeAttackCompetition {
  return TimeAttackCompetitionSchema.parse({
    comp_name: 'Plain Cup',
    car_class_id: 400,
    tracks: [{ trackid: 2 }],
    sponsored: 0,
    fixed_setup: 0,
    ...fields,
  });
}

/**
 * The filter that restricts nothing, which each case changes in one field. Zero and an empty list
 * mean no restriction, except for `categories`: there an empty list lets nothing through, so the
 * categories are listed.
 */
const allPass: TimeAttackFilterState = {
  sponsored: 0,
  categories: [1, 2, 3, 4],
  setup: 0,
  search: '',
  tracks: [],
  cars: [],
  multicar: 0,
};

const names = (list: readonly TimeAttackCompetition[]) => list.map((entry) => entry.comp_name);

describe('filterCompetitions', () => {
  // Each entry differs in what a filter looks at. Off Map (track 99 is unknown) and No Category
  // fail even the initial filter, as no category can be found for them; Lost Class has a known
  // track but an unknown car class.
  const schedule = [
    competition({ comp_name: 'Winter Ring Cup', tracks: [{ trackid: 1 }, { trackid: 2 }] }),
    competition({ comp_name: 'SPRING SPRINT', sponsored: 1, fixed_setup: 1 }),
    competition({ comp_name: 'Off Map', tracks: [{ trackid: 99 }] }),
    competition({ comp_name: 'No Category', tracks: [{ trackid: 5 }] }),
    competition({ comp_name: 'Lost Class', car_class_id: 999, tracks: [{ trackid: 4 }] }),
    competition({ comp_name: 'Solo Lap', car_class_id: 100, tracks: [{ trackid: 3 }] }),
  ];

  // A row gives the fields changed from `allPass` and the names that remain. For `sponsored` and
  // `setup`, 1 asks for yes and 2 for no. For `multicar`, 1 keeps the four-car class and 2 the
  // one-car class, while Lost Class passes both, since its cars cannot be counted; choosing car 21
  // does drop it. A chosen track matches if the competition has it among its tracks: Winter Ring
  // Cup passes `[1, 3]` through track 1 alone.
  it.each<[string, Partial<TimeAttackFilterState>, string[]]>([
    [
      'the initial filter (off-catalogue tracks never show)',
      {},
      ['Winter Ring Cup', 'SPRING SPRINT', 'Lost Class', 'Solo Lap'],
    ],
    ['no category at all', { categories: [] }, []],
    ['only oval, through the catalogue', { categories: [1] }, ['Winter Ring Cup']],
    ['a category written in capitals', { categories: [3] }, ['Lost Class']],
    ['"ring", ignoring case', { search: 'ring' }, ['Winter Ring Cup', 'SPRING SPRINT']],
    [
      'a search of one blank',
      { search: ' ' },
      ['Winter Ring Cup', 'SPRING SPRINT', 'Lost Class', 'Solo Lap'],
    ],
    ['a search nothing contains', { search: 'zzz' }, []],
    [
      'chosen cars: a class missing from the catalogue is dropped',
      { cars: [21] },
      ['Winter Ring Cup', 'SPRING SPRINT'],
    ],
    [
      'multicar 1 keeps the class missing from the catalogue',
      { multicar: 1 },
      ['Winter Ring Cup', 'SPRING SPRINT', 'Lost Class'],
    ],
    ['multicar 2 keeps it too, and the one-car class', { multicar: 2 }, ['Lost Class', 'Solo Lap']],
    ['sponsored only', { sponsored: 1 }, ['SPRING SPRINT']],
    ['not sponsored only', { sponsored: 2 }, ['Winter Ring Cup', 'Lost Class', 'Solo Lap']],
    ['fixed setup only', { setup: 1 }, ['SPRING SPRINT']],
    ['open setup only', { setup: 2 }, ['Winter Ring Cup', 'Lost Class', 'Solo Lap']],
    ['a chosen track', { tracks: [1, 3] }, ['Winter Ring Cup', 'Solo Lap']],
  ])('%s', (_case, change, expected) => {
    // Comparing whole lists also checks that the schedule's order is kept.
    expect(names(filterCompetitions(schedule, { ...allPass, ...change }, catalogue))).toEqual(
      expected,
    );
  });

  it('treats a competition without a name as no match for a search', () => {
    // The second expectation shows that the search, not the missing name, removes this
    // competition: with an empty search it stays.
    const unnamed = competition({ comp_name: undefined });
    expect(filterCompetitions([unnamed], { ...allPass, search: 'a' }, catalogue)).toEqual([]);
    expect(filterCompetitions([unnamed], allPass, catalogue)).toHaveLength(1);
  });
});

describe('the competition card', () => {
  // The words bring their own leading blank, so a count is joined straight on: 2 and ` Tracks`
  // give `2 Tracks`.
  const texts = { tracks: ' Tracks', cars: ' Cars' };

  // One track or one car is shown by name, more as a count. Fields not named in a row keep the
  // builder's defaults: the one-car case shows Ridge Road because track 2 is the default, and the
  // sponsor without a logo falls back on quad.jpg, the picture of car 21, first in class 400.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof competitionCard>>]>([
    [
      'two tracks and a class of four cars',
      { tracks: [{ trackid: 1 }, { trackid: 2 }] },
      {
        tracksLine: '2 Tracks',
        carsLine: '4 Cars',
        multiCar: true,
        categoryIcons: ['cat_1', 'cat_2'],
      },
    ],
    [
      'a one-car class shows the car by name',
      { car_class_id: 100 },
      { tracksLine: 'Ridge Road', carsLine: 'Solo Car', multiCar: false, picture: 'solo.jpg' },
    ],
    [
      'two road tracks show the road icon once',
      { tracks: [{ trackid: 3 }, { trackid: 2 }] },
      { categoryIcons: ['cat_2'] },
    ],
    [
      'a sponsor without a logo shows the first car',
      { sponsored: 1, sponsor_logo_url: '' },
      { picture: 'quad.jpg' },
    ],
    [
      'a sponsor with a logo shows it',
      { sponsored: 1, sponsor_logo_url: 'logo.svg' },
      { picture: 'logo.svg' },
    ],
    [
      'a class and a track missing from the catalogue leave their lines empty',
      { car_class_id: 999, tracks: [{ trackid: 99 }] },
      { tracksLine: '', carsLine: '', multiCar: false, picture: undefined, categoryIcons: [] },
    ],
  ])('%s', (_case, fields, expected) => {
    // `toMatchObject` compares only the fields a row lists, so each case can stay on its own
    // subject.
    expect(competitionCard(competition(fields), catalogue, texts)).toMatchObject(expected);
  });

  // The two numbers differ on purpose: the card counts the class's own list, 21 to 24, while the
  // details can only show cars with a catalogue record, here 21 and 22. An unknown class gives an
  // empty list, not an error.
  it('counts the class for the card but only catalogue cars for the details', () => {
    const quad = competition({});
    expect(competitionCard(quad, catalogue, texts).carsLine).toBe('4 Cars');
    expect(competitionCars(quad, catalogue).map((car) => car.car_id)).toEqual([21, 22]);
    expect(competitionCars(competition({ car_class_id: 999 }), catalogue)).toEqual([]);
  });

  // The time carries no zone mark and is read as UTC; 02:00 less three hours is 23:00 on the day
  // before, which moves the month as well as the day.
  it('dates the end in the member zone: 02:00 UTC on the 1st is the 31st three hours behind', () => {
    expect(printUserDate('2027-02-01T02:00:00', true, 'America/Sao_Paulo')).toBe(
      'January 31, 2027',
    );
    expect(printUserFullDateDay('2027-02-01T02:00:00', true, 'America/Sao_Paulo')).toBe(
      'Sunday, January 31, 2027 23:00',
    );
  });
});

describe('the details', () => {
  // The first name has 33 characters and stays whole; the second has 34 and is cut to its first 32
  // plus two dots. A missing name gives an empty title.
  it.each([
    ['Coastal Classic Endurance Hot Lap', 'Coastal Classic Endurance Hot Lap'],
    ['Northern Lights Winter Time Attack', 'Northern Lights Winter Time Atta..'],
    [undefined, ''],
  ])('band title of %p', (name, shown) => {
    expect(bandTitle(name)).toBe(shown);
  });

  // The notice needs both a message and a document address; an empty string counts as missing.
  it.each([
    [{ acceptance_msg: 'Accept', terms_doc_url: 'https://rules' }, true],
    [{ acceptance_msg: 'Accept', terms_doc_url: '' }, false],
    [{ acceptance_msg: '', terms_doc_url: 'https://rules' }, false],
    [{}, false],
  ])('rules notice for %p: %p', (fields, shown) => {
    expect(rulesNotice(fields) !== null).toBe(shown);
  });

  // A whole number is accepted as a number or as digits in a string. Anything else gives null, and
  // 7101.5 is refused rather than rounded.
  it.each<[unknown, number | null]>([
    [7101, 7101],
    ['7101', 7101],
    [7101.5, null],
    ['seven', null],
    [undefined, null],
  ])('competition season %p starts requests as %p', (id, expected) => {
    expect(compSeasonIdOf(competition({ comp_season_id: id }))).toBe(expected);
  });

  // `w_temp_units` says how the reading is stored, 1 for Celsius and 0 for Fahrenheit, and
  // `metric` how it is shown. Either pairing must work: 20 × 9 / 5 + 32 = 68, and back.
  it.each([
    [{ w_temp: 20, w_temp_units: 1 }, true, '20ºC'],
    [{ w_temp: 20, w_temp_units: 1 }, false, '68ºF'],
    [{ w_temp: 68, w_temp_units: 0 }, true, '20ºC'],
    [{ w_temp: 68, w_temp_units: 0 }, false, '68ºF'],
  ])('temperature %p, metric %p: %p', (weather, metric, shown) => {
    expect(trackWeatherTexts(weather, metric).temperature).toBe(shown);
  });

  // Speeds are stored in miles per hour: 10 × 1.609 is 16.09, shown as 16km/h. Direction 9 has no
  // compass name, so the text ends after the comma instead of failing.
  it.each([
    [{ w_wind_speed: 10, w_wind_dir: 0 }, true, '16km/h, N'],
    [{ w_wind_speed: 10, w_wind_dir: 0 }, false, '10mph, N'],
    [{ w_wind_speed: 10, w_wind_dir: 9 }, true, '16km/h, '],
  ])('wind %p, metric %p: %p', (weather, metric, shown) => {
    expect(trackWeatherTexts(weather, metric).wind).toBe(shown);
  });
});

describe('ranking pages', () => {
  /** The rows of page file p: ranks p × 500 + 1 onwards. */
  const page = (p: number) =>
    Array.from({ length: 500 }, (_, i) => ({ COMP_RANK: p * 500 + i + 1 }));

  // Ranks start at 1 and files at 0, so the file is (rank - 1) / 500 rounded down. Rank 1234 gives
  // file 2, which starts at rank 1001; it is row 233 there, and 233 × 60 = 13980. Ranks 500 and
  // 501 test the border: the last row of file 0 (499 × 60 = 29940) and the first of file 1.
  it.each([
    [1234, 2, 13980],
    [500, 0, 29940],
    [501, 1, 0],
    [1, 0, 0],
  ])('rank %p lies in file %p, scrolled to %p', (rank, file, offset) => {
    expect(rankingPageOf(rank)).toBe(file);
    // With no page picked (-1) and the first page not forced, the member's rank chooses the file.
    expect(chooseRankingPage(false, -1, rank)).toEqual({ page: file, scroll: 'member' });
    expect(rankingScrollOffset(page(file), rank)).toBe(offset);
  });

  // Forcing the first page wins over the member's rank, and so does a picked page; both open at
  // the top. A rank of -1 means there is none, which leads to the first page.
  it.each<[boolean, number, number, ReturnType<typeof chooseRankingPage>]>([
    [true, -1, 1234, { page: 0, scroll: 'top' }],
    [false, -1, -1, { page: 0, scroll: 'top' }],
    [false, 3, 1234, { page: 3, scroll: 'top' }],
  ])('first %p, page %p, rank %p: %p', (first, picked, rank, expected) => {
    expect(chooseRankingPage(first, picked, rank)).toEqual(expected);
  });

  // Names arrive URL-encoded with plus signs for blanks, so those must be turned back as well as
  // the percent codes. A missing or empty name takes the fallback title.
  it.each([
    ['Winter+Ring+Cup', 'Winter Ring Cup'],
    ['Caf%C3%A9+Cup', 'Café Cup'],
    [undefined, 'Time Attack'],
    ['', 'Time Attack'],
  ])('title of %p', (name, title) => {
    expect(rankingTitle(name, 'Time Attack')).toBe(title);
  });
});

describe('the driver statistics', () => {
  // The record time is half an hour before midnight UTC, so that zones can disagree about the day.
  // The two gaps differ so that one is shown and the other left out.
  const row = TimeAttackRankingRowSchema.parse({
    CUSTID: 430001,
    DECILE_NAME: 'Expert',
    COUNTRY: 'Spain',
    NUMATTEMPTEDLAPS: 40,
    NUMINCIDENTPOINTS: 2,
    NUMRESETS: 5,
    NUMSESSIONS: 3,
    PCNT_RANK: 0.123,
    RECORDDATE: '2026-12-10T23:30:00Z',
    TIME_BEHIND_LAST: 12345,
    TIME_BEHIND_OVERALL: 0,
  });

  // The gap of 12345 is in ten-thousandths of a second: 1.2345 s, shown as 01.234 with the last
  // digit dropped. It appears as `next_level`, and the zero TIME_BEHIND_OVERALL adds no entry.
  it('lists the statistics in order, leaving out a zero time behind', () => {
    expect(rankingStats(row, 'UTC')).toEqual([
      { name: 'decile_name', value: 'Expert' },
      { name: 'country', value: 'Spain' },
      { name: 'num_attempted_laps', value: '40' },
      { name: 'num_incident_points', value: '2' },
      { name: 'num_resets', value: '5' },
      { name: 'num_sessions', value: '3' },
      { name: 'pct_rank', value: '12.3%' },
      { name: 'record_date', value: '10 Dec 26' },
      { name: 'next_level', value: '01.234' },
    ]);
  });

  // 23:30 UTC is already 08:30 on the 11th in Tokyo, nine hours ahead. Leaving the language out
  // gives the same text as English, while Spanish changes the month's name.
  it('dates the record in the member zone and language', () => {
    const date = (zone: string, language?: string) =>
      rankingStats(row, zone, language).find((stat) => stat.name === 'record_date')?.value;
    expect(date('Asia/Tokyo')).toBe('11 Dec 26');
    expect(date('UTC')).toBe('10 Dec 26');
    expect(date('UTC', 'en')).toBe('10 Dec 26');
    expect(date('UTC', 'es')).toBe('10 dic 26');
  });

  // The fraction is multiplied by 100 and kept to one decimal. Zero is a real value and shows as
  // 0.0%; only a missing one gives an empty text.
  it.each([
    [0.123, '12.3%'],
    [1, '100.0%'],
    [0, '0.0%'],
    [undefined, ''],
  ])('percent rank %p: %p', (fraction, shown) => {
    expect(percentRank(fraction)).toBe(shown);
  });
});
