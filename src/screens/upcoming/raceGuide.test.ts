/*
 * Checks the race-guide functions against one fixed start time and a small set of seasons and
 * sessions. The filter cases join first and filter second, as the hook does, and name each
 * surviving session by season id and week. The reminder and countdown cases pass the current time
 * as an argument, so no clock has to be faked.
 */
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import type { UpRacesFilterState } from '@/store/upRacesFilterReducer';

import {
  countdownText,
  filterRaceGuide,
  joinRaceGuide,
  quickReminderBatch,
  quickReminderOptions,
  tooLateFor,
  type FilterContext,
} from './raceGuide';

const START = '2027-01-05T18:00:00Z';
/**
 * In seconds, 1799172000, because the reminder functions count in seconds while `countdownText`
 * takes milliseconds.
 */
const S = Date.parse(START) / 1000;

/**
 * The overrides are spread last and shallowly, so a given `schedule` or `cars` replaces the whole
 * default list.
 */
const season = (overrides: Partial<SeriesSeason>): SeriesSeason => ({
  seasonid: 5001,
  seriesid: 50,
  seriesname: 'GT Sprint Series',
  catid: 2,
  serieslicgroupid: 3,
  licgroupid: 3,
  minlicenselevel: 9,
  multiclass: 0,
  isFixedSetup: 0,
  cars: [{ carID: 1, pkgID: 700 }],
  schedule: [
    { raceweek: 0, trackID: 101, pkgID: 3001 },
    { raceweek: 1, trackID: 202, pkgID: 3002 },
  ],
  ...overrides,
});

const seasons = [
  season({}),
  season({ seasonid: 5002, seriesid: 51, multiclass: 1, catid: 1 }),
  season({ seasonid: 5003, seriesid: 52, isFixedSetup: 1, serieslicgroupid: 5 }),
  // A second copy of a season id: the first one stored is the one joined.
  season({ seasonid: 5001, seriesname: 'Shadow copy' }),
];

/**
 * The fourth session names a season that is not stored and the fifth points past the two-week
 * schedule of 5001. The join keeps both; the filter drops the fourth, while the fifth is lost for
 * its missing week only when eligibility is asked for.
 */
const guide = [
  { season_id: 5001, start_time: START, race_week_num: 1, entry_count: 12 },
  { season_id: 5002, start_time: START, race_week_num: 0 },
  { season_id: 5003, start_time: START, race_week_num: 0 },
  { season_id: 9999, start_time: START, race_week_num: 0 },
  { season_id: 5001, start_time: START, race_week_num: 7 },
];

const allOf: UpRacesFilterState = {
  onlyMySeries: false,
  categories: [1, 2, 3, 4],
  licenses: [1, 2, 3, 4, 5, 6, 7],
  setup: 0,
  multiclass: 0,
  eligible: 0,
};

/**
 * A case names only the fields it changes from `allOf`. The resulting "season/week" texts also pin
 * the order, which stays that of `guide`.
 */
function shown(filter: Partial<UpRacesFilterState>, context: Partial<FilterContext> = {}) {
  const entries = joinRaceGuide(guide, seasons);
  return filterRaceGuide(entries, {
    filter: { ...allOf, ...filter },
    mySeries: [51],
    profile: { licenses: [{ category_id: 2, group_id: 3, license_level: 10 }] },
    content: { cars_owned: [700], tracks_owned: [3002] },
    ...context,
  }).map((entry) => `${entry.nextRace.season_id}/${entry.nextRace.race_week_num}`);
}

describe('the upcoming races filter', () => {
  it.each<[string, Partial<UpRacesFilterState>, string[]]>([
    [
      'eligible 0 filters nothing but unknown seasons',
      {},
      ['5001/1', '5002/0', '5003/0', '5001/7'],
    ],
    ['eligible false alike', { eligible: false }, ['5001/1', '5002/0', '5003/0', '5001/7']],
    ['empty categories drop everything', { categories: [] }, []],
    ['only my series', { onlyMySeries: true }, ['5002/0']],
    ['multiclass 1 keeps multiclass', { multiclass: 1 }, ['5002/0']],
    ['multiclass 2 drops multiclass', { multiclass: 2 }, ['5001/1', '5003/0', '5001/7']],
    ['setup 1 keeps fixed', { setup: 1 }, ['5003/0']],
    ['licences', { licenses: [5] }, ['5003/0']],
    // Licence 3 in road with level 10; week 1 of 5001 is at the owned package; week 7 has no schedule entry.
    ['eligible true', { eligible: true }, ['5001/1']],
  ])('%s', (_name, filter, expected) => {
    expect(shown(filter)).toEqual(expected);
  });

  it('joins the first stored season and the session week by its race week number', () => {
    const [first, , , unknown, beyond] = joinRaceGuide(guide, seasons);
    expect(first?.season?.seriesname).toBe('GT Sprint Series');
    expect(first?.week?.trackID).toBe(202);
    expect(first?.key).toBe('5001-2027-01-05T18:00:00Z');
    expect(unknown?.season).toBeUndefined();
    expect(beyond?.week).toBeUndefined();
  });
});

describe('quick reminders', () => {
  // The flags follow the leads 300, 600 and 900, and each turns true once less than lead + 10
  // seconds remain. At 311 the first is still offered, as its limit is 310; at 309 it is gone.
  it.each([
    [911, [false, false, false]],
    [700, [false, false, true]],
    [311, [false, true, true]],
    [309, [true, true, true]],
  ])('%i s before the start: disabled %j', (before, disabled) => {
    expect(quickReminderOptions(START, S - before).map((option) => option.disabled)).toEqual(
      disabled,
    );
  });

  // With 301 seconds left the menu would already disable this lead, yet a press from a menu drawn
  // earlier still goes through.
  it('checks again at the press, without the margin', () => {
    expect(tooLateFor(START, 300, S - 301)).toBe(false);
    expect(tooLateFor(START, 300, S - 299)).toBe(true);
  });

  it('files the session under its own race week and that week’s track', () => {
    const [entry] = joinRaceGuide(guide, seasons);
    expect(quickReminderBatch(entry!, 600)).toEqual({
      season: 5001,
      seasonName: 'GT Sprint Series',
      weeks: [
        {
          week: 1,
          trackid: 202,
          notifications: [{ sessionDate: 1799172000, notificationDate: 1799171400 }],
        },
      ],
    });
  });

  // Entry 3 lacks the season and entry 4 lacks the week; either gap alone is enough for null.
  it('builds no batch for a session without a week or a stored season', () => {
    const entries = joinRaceGuide(guide, seasons);
    expect(quickReminderBatch(entries[3]!, 300)).toBeNull();
    expect(quickReminderBatch(entries[4]!, 300)).toBeNull();
  });
});

describe('countdownText', () => {
  // A negative `msBefore` lies after the start. At -500 each part truncates to zero, so no sign
  // appears; at -1000 the seconds become -1 and the text turns into "Started". 25 hours show as 1,
  // since whole days are left out.
  const at = (msBefore: number) => countdownText(START, Date.parse(START) - msBefore);
  it.each([
    [(25 * 3600 + 3 * 60 + 4) * 1000, '1:03:04'],
    [(59 * 60 + 5) * 1000, '0:59:05'],
    [-500, '0:00:00'],
    [-1000, 'Started'],
    [-3 * 3600 * 1000, 'Started'],
  ])('%i ms before the start: %s', (before, text) => expect(at(before)).toBe(text));
});
