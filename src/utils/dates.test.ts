/*
 * Pins the date helpers to exact texts: instants printed in a member's zone, durations,
 * countdowns, and the choice of the next session. Expected values are written out by hand, with
 * zones on both sides of UTC and dates around clock changes, where the offset differs from one
 * hour to the next. Helpers that depend on the present moment run under Jest's fake clock, which
 * each group restores afterwards. Importing the Spanish locale only registers it; English stays
 * the default until a test switches.
 */
import 'dayjs/locale/es';

import { dayjs } from './dayjs';
import {
  calculateSessionLocalDate,
  formatDurationTime,
  getClosestSession,
  getTimeFromMilliseconds,
  getTimeLeft,
  printHour,
  printSimulatedStartTime,
  printTimeLeft,
  printUserDate,
  printUserDay,
  printUserFullDate,
  printUserFullDateDay,
  printUserFullDay,
  printUserHour,
  setTimeOfDayInZone,
  toMs,
  transformDateToLocal,
} from './dates';

// 2022-10-17 18:05 UTC, a Monday.
const MONDAY_1805_UTC = Date.UTC(2022, 9, 17, 18, 5);

// The instant is the same in each row. Tokyo is nine hours ahead, so 18:05 UTC prints there as
// 03:05 on the 18th, which shows that the date moves with the hour.
describe('printing an instant in the member zone', () => {
  it.each([
    // zone, 24h hour, 12h hour, full date 24h, offset text
    ['UTC', '18:05', '06:05 pm', 'October 17, 2022 18:05', '2022-10-17T18:05:00+00:00'],
    ['Europe/Madrid', '20:05', '08:05 pm', 'October 17, 2022 20:05', '2022-10-17T20:05:00+02:00'],
    [
      'America/New_York',
      '14:05',
      '02:05 pm',
      'October 17, 2022 14:05',
      '2022-10-17T14:05:00-04:00',
    ],
    ['Asia/Tokyo', '03:05', '03:05 am', 'October 18, 2022 03:05', '2022-10-18T03:05:00+09:00'],
  ])('%s', (zone, hour24, hour12, fullDate, iso) => {
    expect(printUserHour(MONDAY_1805_UTC, true, zone)).toBe(hour24);
    expect(printUserHour(MONDAY_1805_UTC, false, zone)).toBe(hour12);
    expect(printUserFullDate(MONDAY_1805_UTC, true, zone)).toBe(fullDate);
    expect(transformDateToLocal(MONDAY_1805_UTC, zone)).toBe(iso);
  });

  it('reads a date-time text without an offset as UTC', () => {
    const text = '2022-10-17T18:05:00';
    expect(printUserFullDate(text, false, 'Europe/Madrid')).toBe('October 17, 2022 08:05 pm');
    expect(printUserFullDateDay(text, true, 'Europe/Madrid')).toBe(
      'Monday, October 17, 2022 20:05',
    );
    // Tokyo is already on Tuesday the 18th at this instant, while New York below is still on the
    // 17th.
    expect(printUserDay(text, true, 'Asia/Tokyo')).toBe('Tuesday Oct 18th, 2022');
    expect(printUserFullDay(text, true, 'America/New_York')).toBe('17 Oct 22');
    expect(printUserDate(text, false, 'UTC')).toBe('October 17, 2022');
    expect(transformDateToLocal('2022-10-17T18:05:00Z', 'UTC')).toBe('2022-10-17T18:05:00+00:00');
  });

  it('follows the zone across the end of summer time', () => {
    // Madrid turns the clocks back from 03:00 CEST to 02:00 CET at 01:00 UTC on 2022-10-30.
    expect(transformDateToLocal('2022-10-30T00:30:00Z', 'Europe/Madrid')).toBe(
      '2022-10-30T02:30:00+02:00',
    );
    // An hour after the instant above, the local clock reads 02:30 again; only the offset, now
    // +01:00, tells the two apart.
    expect(transformDateToLocal('2022-10-30T01:30:00Z', 'Europe/Madrid')).toBe(
      '2022-10-30T02:30:00+01:00',
    );
    // A day after the change the same UTC hour prints an hour earlier than on the 17th: 19:05, not
    // 20:05.
    expect(printUserHour('2022-10-31T18:05:00Z', true, 'Europe/Madrid')).toBe('19:05');
  });

  it.each([
    ['2022-10-17T00:30:00Z', '12:30 am'],
    ['2022-10-17T12:30:00Z', '12:30 pm'],
  ])('writes %s as %s on the 12-hour clock', (instant, text) => {
    expect(printUserHour(instant, false, 'UTC')).toBe(text);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow their last
  // digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('gives day %i the suffix of %s', (day, ordinal) => {
    // Month 11 is December, which has all 31 days. Only part of the text is compared, since the
    // weekday differs from row to row.
    expect(printUserDay(Date.UTC(2022, 11, day, 12), true, 'UTC')).toEqual(
      expect.stringContaining(`Dec ${ordinal}, 2022`),
    );
  });

  describe('with another interface language loaded', () => {
    // The locale is global to dayjs, so it has to be put back or the later tests would run in
    // Spanish.
    beforeAll(() => dayjs.locale('es'));
    afterAll(() => dayjs.locale('en'));

    it('keeps month and weekday names English', () => {
      expect(printUserDay(MONDAY_1805_UTC, true, 'UTC')).toBe('Monday Oct 17th, 2022');
      expect(printUserFullDateDay(MONDAY_1805_UTC, false, 'UTC')).toBe(
        'Monday, October 17, 2022 06:05 pm',
      );
      expect(printSimulatedStartTime('2022-10-17T14:30:00', true)).toBe('Oct 17, 14:30');
    });
  });

  // French stands for a language the helpers have no names for: it prints the same as English.
  it.each([
    [
      'es',
      'lunes, 17 de octubre de 2022 18:05',
      'lunes oct 17º, 2022',
      '17 oct 22',
      '17 de octubre de 2022',
    ],
    [
      'en',
      'Monday, October 17, 2022 18:05',
      'Monday Oct 17th, 2022',
      '17 Oct 22',
      'October 17, 2022',
    ],
    [
      'fr',
      'Monday, October 17, 2022 18:05',
      'Monday Oct 17th, 2022',
      '17 Oct 22',
      'October 17, 2022',
    ],
  ])('prints names in the language asked for, %s', (language, fullDateDay, day, fullDay, date) => {
    expect(printUserFullDateDay(MONDAY_1805_UTC, true, 'UTC', language)).toBe(fullDateDay);
    expect(printUserDay(MONDAY_1805_UTC, true, 'UTC', language)).toBe(day);
    expect(printUserFullDay(MONDAY_1805_UTC, true, 'UTC', language)).toBe(fullDay);
    expect(printUserDate(MONDAY_1805_UTC, true, 'UTC', language)).toBe(date);
    // The language never moves the zone.
    expect(printUserFullDate(MONDAY_1805_UTC, true, 'Asia/Tokyo', language)).toMatch(/03:05$/);
  });

  it('prints the settings sample hour in UTC', () => {
    expect(printHour('20221017T180000', true)).toBe('18:00');
    expect(printHour('20221017T180000', false)).toBe('06:00 pm');
  });

  it('prints the simulated start time as written', () => {
    // This helper takes no zone, so 14:30 stays 14:30 and only the clock style changes.
    expect(printSimulatedStartTime('2022-10-17T14:30:00', true)).toBe('Oct 17, 14:30');
    expect(printSimulatedStartTime('2022-10-17T14:30:00', false)).toBe('Oct 17, 02:30 pm');
  });
});

describe('getTimeFromMilliseconds (ten-thousandths of a second)', () => {
  // Ten units make a millisecond: 903,456 is 90,345.6 ms, printed as 01:30.345. Minutes appear
  // from 600,000 and hours from 36,000,000, and a negative time prints as zero.
  it.each([
    [-1, '00.000'],
    [0, '00.000'],
    [12_345, '01.234'],
    [453_210, '45.321'],
    [453_219, '45.321'], // the fourth decimal is cut, not rounded
    [599_999, '59.999'],
    [600_000, '01:00.000'],
    [903_456, '01:30.345'],
    [6_000_000, '10:00.000'],
    [6_543_210, '10:54.321'],
    [35_999_999, '59:59.999'],
    [36_600_000, '1:01:00.000'],
    [36_050_000, '1:00:05.000'],
  ])('%i → %s', (time, text) => {
    expect(getTimeFromMilliseconds(time)).toBe(text);
  });
});

describe('session lengths', () => {
  // `toMs` takes minutes. 1500 of them are 25 hours, which stay hours instead of rolling over into
  // a day.
  it.each([
    [45, '0:45'],
    [90, '1:30'],
    [1500, '25:00'],
  ])('%i minutes → %s', (minutes, text) => {
    expect(formatDurationTime(toMs(minutes))).toBe(text);
  });

  it('drops the seconds', () => {
    expect(formatDurationTime(toMs(61) + 59_000)).toBe('1:01');
  });
});

describe('time left', () => {
  const NOW = Date.UTC(2023, 1, 1, 12, 0, 0); // 1 February 2023, a short month ahead
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  beforeEach(() => {
    // The countdown helpers read the present moment themselves, so the clock is fixed at `NOW` to
    // make the differences exact.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Only the largest whole unit is printed, rounded down: 13 days is "1 week", and 59 seconds,
  // short of a minute, is "Over". A month counts as its average length of about 30.4 days, so 30
  // days is still "4 weeks" and 31 days is "1 month". 396 days is a year and 31 days, of which
  // just the month is shown.
  it.each([
    [45 * MINUTE, '45 min'],
    [MINUTE, '1 min'],
    [59_000, 'Over'],
    [-DAY, 'Over'],
    [HOUR, '1 hour'],
    [DAY + 23 * HOUR, '1 day'],
    [2 * DAY, '2 days'],
    [7 * DAY, '1 week'],
    [13 * DAY, '1 week'],
    [28 * DAY, '4 weeks'], // to 1 March: a calendar month, but not an average one
    [30 * DAY, '4 weeks'],
    [31 * DAY, '1 month'],
    [61 * DAY, '2 months'],
    [396 * DAY, '1 month'], // the year is not shown
  ])('%i ms ahead prints %s', (ahead, text) => {
    expect(printTimeLeft(NOW + ahead)).toBe(text);
  });

  it('splits a countdown into components', () => {
    const left = getTimeLeft(NOW + 2 * DAY + 3 * HOUR + 5_000);
    expect([left.days(), left.hours(), left.minutes(), left.seconds()]).toEqual([2, 3, 0, 5]);
    expect(left.asMilliseconds()).toBe(2 * DAY + 3 * HOUR + 5_000);
  });

  it('gives every component the sign of a passed instant', () => {
    const left = getTimeLeft(NOW - (HOUR + 2 * MINUTE + 3_000));
    expect(left.asMilliseconds()).toBeLessThan(0);
    expect([left.hours(), left.minutes(), left.seconds()]).toEqual([-1, -2, -3]);
  });

  it('reads a text without offset as UTC, whatever the zone', () => {
    // 13:00 UTC is an hour after `NOW`. Read as Tokyo time it would be 04:00 UTC, eight hours in
    // the past.
    expect(getTimeLeft('2023-02-01T13:00:00', 'Asia/Tokyo').asMilliseconds()).toBe(HOUR);
  });

  it('counts 31 days as one month and no days', () => {
    const left = getTimeLeft(NOW + 31 * DAY);
    // What is left of 31 days after an average month is under one day, so the smaller units are
    // zero.
    expect([left.months(), left.weeks(), left.days()]).toEqual([1, 0, 0]);
  });
});

describe('getClosestSession', () => {
  // Start times on different dates: only the UTC time of day counts.
  const starts = [
    Date.UTC(2022, 5, 1, 0, 0) / 1000,
    Date.UTC(2022, 5, 2, 12, 0) / 1000,
    Date.UTC(2022, 5, 3, 12, 10) / 1000,
    Date.UTC(2022, 5, 4, 18, 0) / 1000,
  ];

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['00:00', 0], // the day's first session, just starting
    ['00:01', 1],
    ['12:10', 2],
    ['12:11', 3],
    ['18:00', 3],
    ['20:00', 3], // every session of the day has passed: the last
  ])('at %s UTC answers %i', (time, index) => {
    // The clock stands 30 seconds into the minute, yet 12:10 still answers the 12:10 session: a
    // session counts as current through its starting minute. The date, two years after the starts,
    // must not matter.
    jest.useFakeTimers({ now: new Date(`2024-09-09T${time}:30Z`) });
    expect(getClosestSession(starts)).toBe(index);
  });

  it('answers −1 for an empty list and nothing for nothing', () => {
    expect(getClosestSession([])).toBe(-1);
    expect(getClosestSession(null)).toBeNull();
    expect(getClosestSession(undefined)).toBeNull();
  });
});

describe('calculateSessionLocalDate', () => {
  const TUESDAY = '2024-03-05';

  // Weekdays run from 1 for Monday to 7 for Sunday, with 0 also read as Sunday. The week starts at
  // 00:00 UTC on Tuesday, so in UTC Monday is its last day, 11 March. In Chicago that start is
  // Monday 18:00, so Monday is the first day, 4 March.
  it.each([
    ['UTC', 2, '2024-03-05T00:00:00+00:00'],
    ['UTC', 1, '2024-03-11T00:00:00+00:00'],
    ['UTC', 7, '2024-03-10T00:00:00+00:00'],
    ['UTC', 0, '2024-03-10T00:00:00+00:00'],
    // West of UTC the start is Monday evening, so Tuesday is the next day.
    ['America/Chicago', 1, '2024-03-04T18:00:00-06:00'],
    ['America/Chicago', 2, '2024-03-05T18:00:00-06:00'],
    // East of UTC the start is already Tuesday morning.
    ['Asia/Tokyo', 2, '2024-03-05T09:00:00+09:00'],
    ['Asia/Tokyo', 1, '2024-03-11T09:00:00+09:00'],
  ])('in %s, weekday %i → %s', (zone, weekday, expected) => {
    expect(calculateSessionLocalDate(TUESDAY, weekday, zone).format()).toBe(expected);
  });

  it('keeps the local clock time when summer time starts during the week', () => {
    // New York moves to summer time on Sunday 10 March 2024.
    expect(calculateSessionLocalDate(TUESDAY, 7, 'America/New_York').format()).toBe(
      '2024-03-10T19:00:00-04:00',
    );
  });

  it('sets a session time with the offset of that time, not of the day start', () => {
    // This value already carries the summer offset, -04:00. 01:30 falls before the clocks change
    // at 02:00 that day, so keeping the offset would place the early session an hour off.
    const sunday = calculateSessionLocalDate(TUESDAY, 7, 'America/New_York');
    const early = setTimeOfDayInZone(sunday, 1, 30, 0, 'America/New_York');
    const late = setTimeOfDayInZone(sunday, 15, 0, 0, 'America/New_York');
    expect(early.format()).toBe('2024-03-10T01:30:00-05:00');
    expect(late.format()).toBe('2024-03-10T15:00:00-04:00');
    // 15:00 at -04:00 is 19:00 UTC, which checks the instant itself and not only its text.
    expect(late.unix()).toBe(Date.UTC(2024, 2, 10, 19, 0) / 1000);
  });
});
