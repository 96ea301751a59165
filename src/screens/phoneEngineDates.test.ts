/**
 * The member-zone dates the app shows, computed under Node's engine and
 * again under a phone-like one (no `formatToParts`, `Date` reading ISO texts
 * only, a short zone list): both give the same texts and instants.
 */
import type { StoredReminder } from '@/api/zandrel/records';
import type { SeasonResultSplit } from '@/api/quorvex/standingsRecords';
import { isValidTimeZone } from '@/store/timeZoneCheck';
import {
  printUserDate,
  printUserDay,
  printUserFullDate,
  printUserFullDateDay,
  printUserFullDay,
  printUserHour,
} from '@/utils/dates';
import { dayjs } from '@/utils/dayjs';
import { actLikePhoneEngine } from '@test/phoneEngine';

import { raceDay } from './profile/lastRaceTexts';
import { datePickedInZone, datePickerValue } from './reminders/customSessionDates';
import { groupRemindersByDay, reminderDayTitle } from './reminders/groupRemindersByDay';
import {
  customSessionInstant,
  leagueSessionInstant,
  officialSessionInstant,
} from './reminders/reminderBatches';
import { eventStartText } from './results/trackCardTexts';
import { nextSessionText } from './series/seriesCardData';
import { sessionTimeTexts } from './series/sessionTimes';
import { timeZoneDescription } from './settings/preferenceTexts';
import { localiseSplits } from './standings/seasonResultsDays';
import { rankingStats } from './timeattack/timeAttackRules';

const NOW = Date.UTC(2027, 2, 27, 22, 40);

/** Zones a phone engine knows; the other zones below it refuses. */
const PHONE_ZONES = new Set(['UTC', 'Europe/Madrid', 'America/New_York', 'Asia/Kolkata']);

const ZONES = [
  'UTC',
  'Europe/Madrid',
  'America/New_York',
  'Asia/Kolkata',
  'Australia/Lord_Howe', // a 30-minute daylight-saving shift
  'Pacific/Chatham', // 12:45 ahead, 13:45 in summer: a day ahead of UTC most of the time
  'America/St_Johns', // 3:30 behind, 2:30 in summer
  'America/Sao_Paulo',
  'Europe/Kyiv', // a newer name than some engines know
  'US/Pacific', // an old link name
];

function reminderAt(sessionDate: string): StoredReminder {
  const start = Date.UTC(
    Number(sessionDate.slice(0, 4)),
    Number(sessionDate.slice(5, 7)) - 1,
    Number(sessionDate.slice(8, 10)),
    Number(sessionDate.slice(11, 13)),
    Number(sessionDate.slice(14, 16)),
  );
  return {
    md5: sessionDate,
    sessionDate,
    sessionDateTimestamp: start / 1000,
    notifications: [{ id: 1 }],
  };
}

const REMINDERS = [
  '2027-03-27 23:30:00',
  '2027-03-28 01:30:00',
  '2027-03-28 13:00:00',
  '2027-04-03 15:45:00',
  '2027-10-31 00:59:00',
].map(reminderAt);

const SPLITS: SeasonResultSplit[] = [
  { session_id: 1, subsession_id: 11, start_time: '2027-03-27T23:15:00Z' },
  { session_id: 2, subsession_id: 12, start_time: '2027-03-28T02:00:00Z' },
  { session_id: 3, subsession_id: 13, start_time: '2027-03-28T19:00:00Z' },
];

/** Everything the app prints or computes in the member's zone, for one zone. */
function shownIn(zone: string) {
  const sessions = [0, 6 * 3600, 12 * 3600, 22 * 3600 + 45 * 60].map((s) => 1_800_000_000 + s);
  const days = groupRemindersByDay(REMINDERS, zone, NOW / 1000);
  return {
    known: isValidTimeZone(zone),
    schedule: sessionTimeTexts(sessions, false, zone),
    leagueSchedule: [
      printUserFullDate('2027-03-28T00:30:00Z', false, zone),
      printUserFullDate('2027-03-28T00:30:00Z', true, zone, 'es'),
    ],
    raceGuide: ['2027-03-28T00:45:00Z', '2027-03-28T01:15:00.000Z', NOW].map((at) =>
      printUserHour(at, true, zone),
    ),
    seriesCard: nextSessionText(
      { season_id: 1, start_time: '2027-03-28T00:45:00Z', entry_count: 12 },
      false,
      zone,
    ),
    officialReminders: [7, 1, 3].map((weekday) =>
      officialSessionInstant('2027-03-23', weekday, 1_800_000_000 + 1800, zone),
    ),
    customReminder: customSessionInstant(NOW, NOW, { zone, now: NOW, deviceZone: 'UTC' }),
    // The native picker is shown the member's date (at midday on the device's clock) and hands
    // back a date on the device's calendar.
    customPicker: [
      dayjs(datePickerValue(new Date(NOW), zone)).format('YYYY-MM-DD HH:mm'),
      datePickedInZone(new Date(2027, 2, 28, 0, 30), zone).toISOString(),
      datePickedInZone(new Date(2027, 9, 31, 23, 30), zone).toISOString(),
    ],
    leagueReminders: ['2027-03-28T00:30:00Z', '2027-03-28T00:30:00.500Z'].map(leagueSessionInstant),
    reminderDays: days.map((day) => [
      reminderDayTitle(day.title),
      day.data.map((reminder) => reminder.localDateTitle),
    ]),
    lastRaces: ['2027-03-27T23:30:00Z', '2027-10-30T23:30:00Z'].map((at) => raceDay(at, zone)),
    seasonResults: localiseSplits(SPLITS, zone),
    fullDates: [
      printUserFullDateDay(NOW, false, zone),
      printUserFullDateDay(NOW, true, zone, 'es'),
      printUserDay('2027-10-31T01:30:00Z', false, zone),
      printUserFullDay('2027-10-31T01:30:00Z', false, zone),
    ],
    eventResult: eventStartText('2027-03-28T01:30:00Z', true, zone),
    // Competition ends come without an offset, in UTC.
    timeAttack: [
      printUserDate('2027-03-28T01:30:00', true, zone, 'es'),
      rankingStats({ RECORDDATE: '2027-03-27T23:59:00Z' }, zone).find(
        (stat) => stat.name === 'record_date',
      )?.value,
    ],
    settings: timeZoneDescription(NOW, false, zone, 'UTC'),
  };
}

describe('member-zone dates on a phone-like engine', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('the phone-like engine really lacks what the date library used to need', () => {
    const undo = actLikePhoneEngine(PHONE_ZONES);
    try {
      expect(new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).formatToParts).toBeUndefined();
      expect(() => new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Kyiv' })).toThrow(
        RangeError,
      );
      for (const text of [
        '3/28/2027, 1:30:00 AM',
        new Date(NOW).toLocaleString('en-US', { timeZone: 'Europe/Madrid' }),
        '2027-03-28 01:30:00',
        'Sun Mar 28 2027',
      ]) {
        expect(Number.isNaN(new Date(text).getTime())).toBe(true);
        expect(Date.parse(text)).toBeNaN();
      }
      expect(() => new Date(NOW).toLocaleDateString('en-US', { timeZone: 'Europe/Kyiv' })).toThrow(
        RangeError,
      );
      expect(Intl.supportedValuesOf('timeZone')).toEqual([...PHONE_ZONES].sort());
      expect(new Date('2027-03-28T01:30:00Z').getTime()).toBe(Date.UTC(2027, 2, 28, 1, 30));
    } finally {
      undo();
    }
  });

  it("the date library's own zone plugin fails on the phone-like engine", () => {
    // A fresh copy of the library with its own zone plugin, as the app once had it.
    jest.isolateModules(() => {
      const library = require('dayjs') as typeof import('dayjs');
      library.extend(require('dayjs/plugin/utc'));
      library.extend(require('dayjs/plugin/timezone'));
      const undo = actLikePhoneEngine(PHONE_ZONES);
      try {
        expect(() => library(NOW).tz('Europe/Madrid')).toThrow(TypeError);
        expect(() => library.tz('2027-03-28 12:00:00', 'Europe/Madrid')).toThrow(TypeError);
        expect(() => library(NOW).tz('Europe/Kyiv')).toThrow(RangeError);
      } finally {
        undo();
      }
    });
  });

  it.each(ZONES)('%s: the same texts and instants as under Node', (zone) => {
    const underNode = shownIn(zone);
    const undo = actLikePhoneEngine(PHONE_ZONES);
    let underPhone: ReturnType<typeof shownIn>;
    try {
      underPhone = shownIn(zone);
    } finally {
      undo();
    }
    expect(underPhone).toEqual(underNode);
    expect(underNode.known).toBe(true);
    expect(JSON.stringify(underNode)).not.toMatch(/Invalid|NaN/);
    // Reminders spread over their own days, not one bogus day.
    expect(underNode.reminderDays.length).toBeGreaterThan(2);
  });

  it('shows the right local values under the phone-like engine', () => {
    const undo = actLikePhoneEngine(PHONE_ZONES);
    try {
      expect(shownIn('Europe/Madrid')).toMatchObject({
        raceGuide: ['01:45', '03:15', '23:40'],
        lastRaces: ['28 Mar', '31 Oct'],
        reminderDays: [
          ['March 28, 2027', ['2027-03-28 00:30:00', '2027-03-28 03:30:00', '2027-03-28 15:00:00']],
          ['April 3, 2027', ['2027-04-03 17:45:00']],
          ['October 31, 2027', ['2027-10-31 02:59:00']],
        ],
      });
      expect(shownIn('Europe/Madrid')).toMatchObject({
        leagueSchedule: ['March 28, 2027 01:30 am', '28 de marzo de 2027 01:30'],
        seriesCard: '01:45 am (12)',
        leagueReminders: [1806193800, 1806193800.5],
        eventResult: 'March 28, 2027 03:30',
        timeAttack: ['28 de marzo de 2027', '28 Mar 27'],
        settings: '11:40 pm - Europe/Madrid',
      });
      // Picked near midnight on the device's clock, the member's date is kept.
      expect(shownIn('Pacific/Chatham').customPicker).toEqual([
        '2027-03-28 12:00',
        '2027-03-27T22:15:00.000Z',
        '2027-10-30T22:15:00.000Z',
      ]);
      expect(shownIn('America/St_Johns').fullDates).toEqual([
        'Saturday, March 27, 2027 08:10 pm',
        'sábado, 27 de marzo de 2027 20:10',
        'Saturday Oct 30th, 2027',
        '30 Oct 27',
      ]);
      expect(shownIn('Asia/Kolkata').raceGuide).toEqual(['06:15', '06:45', '04:10']);
      expect(shownIn('US/Pacific').lastRaces).toEqual(['27 Mar', '30 Oct']);
      expect(shownIn('Australia/Lord_Howe').seasonResults.splits.map((s) => s.start_time)).toEqual([
        '2027-03-28T10:15:00+11:00',
        '2027-03-28T13:00:00+11:00',
        '2027-03-29T06:00:00+11:00',
      ]);
    } finally {
      undo();
    }
  });
});
