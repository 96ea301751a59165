/*
 * Pins down how the reminder builder's choices become the batch that is posted. Choices are mostly
 * positions in lists (sessions, lead times, weeks), and each builder turns them into week entries
 * holding pairs of session start and notification time in Unix seconds. Official, league, custom
 * and special sessions each have a builder with its own rules for numbering, ordering and past
 * notices. The clock and zones are passed in where a builder needs them, so the expected instants
 * are fixed numbers.
 */
import type { ScheduleWeek, SeriesSeason } from '@/api/zandrel/catalogue';
import { dayjs } from '@/utils/dayjs';

import {
  REMINDER_LEAD_TIMES,
  addReminders,
  addRemindersCustomSession,
  addRemindersLeague,
  addRemindersSpecial,
  officialSessionInstant,
  reminderBody,
  specialEventWeeks,
  type ReminderSelections,
} from './reminderBatches';

const utcSeconds = (text: string) => dayjs.utc(text).unix();

/**
 * The default track is 100 plus the race week, so an expected `trackid` of 102 points straight at
 * week 2.
 */
function week(raceweek: number, startdate: string, trackID = 100 + raceweek): ScheduleWeek {
  return { raceweek, trackID, trackName: `Track ${raceweek}`, startdate };
}

/**
 * An empty builder state; each case overrides only the choices its builder needs.
 */
function selections(overrides: Partial<ReminderSelections>): ReminderSelections {
  return {
    serie: null,
    LeagueSeason: null,
    LeagueSeasonSchedule: null,
    selectedWeeks: [],
    selectedDays: [],
    selectedSessions: [],
    selectedBefore: [],
    selectedWeeksSessions: [],
    data: [],
    selectedCustomDate: null,
    selectedCustomTime: null,
    ...overrides,
  };
}

const season = (fields: Partial<SeriesSeason>): SeriesSeason => ({
  seasonid: 5001,
  seriesname: 'Rookie Open',
  raceweek: 1,
  ...fields,
});

describe('REMINDER_LEAD_TIMES', () => {
  it('lists ten lead times whose id is their position, with the singular "2 week" and a 28-day month', () => {
    // The id must equal the position because cases pick lead times by number: 0 is 5 minutes, 1 is
    // 15 minutes, 5 is a day and 9 is 28 days (40320 minutes).
    expect(REMINDER_LEAD_TIMES.map((lead, index) => lead.id === index)).not.toContain(false);
    expect(REMINDER_LEAD_TIMES.map((lead) => lead.time)).toEqual([
      5, 15, 30, 60, 180, 1440, 2880, 10080, 20160, 40320,
    ]);
    expect(REMINDER_LEAD_TIMES[8]?.text).toBe('2 week');
    expect(REMINDER_LEAD_TIMES[9]?.text).toBe('1 month');
  });
});

// Weekdays run from 0 for Sunday and are meant in the member's zone, while the time of day stays
// fixed in UTC. For example, 00:45 UTC is 19:45 the evening before in New York, so Monday there
// falls on Tuesday 2027-01-05 at 00:45 UTC. Sunday there is six days later, already Monday in UTC.
describe('officialSessionInstant', () => {
  // Session times are a daily UTC timetable; the listed instant's own date is
  // kept to show it does not decide the offset.
  it.each([
    // zone, week start, weekday, session instant, expected start
    ['UTC', '2027-01-05', 2, '2026-12-01T00:45:00Z', 1799109900],
    ['America/New_York', '2027-01-05', 1, '2026-12-01T00:45:00Z', 1799109900],
    ['America/New_York', '2027-01-05', 0, '2026-12-01T00:45:00Z', 1799628300],
    ['America/New_York', '2027-01-05', 2, '2026-12-01T00:45:00Z', 1799196300],
    // Monday 10:00 in New York: before the week's start (Monday 19:00 there).
    ['America/New_York', '2027-01-05', 1, '2026-12-01T15:00:00Z', 1799074800],
    // The session is listed in winter and raced in summer time.
    ['Europe/Berlin', '2027-04-06', 6, '2026-12-01T18:00:00Z', 1807380000],
    ['America/New_York', '2027-03-16', 1, '2026-12-01T00:45:00Z', 1805157900],
    // Sunday of the change to summer time.
    ['Europe/Berlin', '2027-03-23', 0, '2026-12-01T18:00:00Z', 1806256800],
    // Listed in summer, raced in winter time.
    ['Europe/Berlin', '2027-11-02', 3, '2027-07-01T18:00:00Z', 1825264800],
    // Half-hour zone: 20:15 UTC is already the next day in Kolkata.
    ['Asia/Kolkata', '2027-01-05', 5, '2026-12-01T20:15:00Z', 1799352900],
  ])('%s, week of %s, weekday %i, session %s → %i', (zone, startdate, weekday, session, start) => {
    // In the Berlin cases the start stays at 18:00 UTC on both sides of the clock change; only the
    // local hour moves, from 19:00 in winter to 20:00 in summer.
    expect(officialSessionInstant(startdate, weekday, utcSeconds(session), zone)).toBe(start);
  });
});

describe('addReminders', () => {
  // These weeks start on Tuesdays, so in UTC a week's Sunday and Monday come after its Tuesday.
  const schedule = [week(0, '2027-01-05'), week(1, '2027-01-12'), week(2, '2027-01-19')];
  const sessions = [utcSeconds('2026-12-01T08:00:00Z'), 0, utcSeconds('2026-12-01T20:00:00Z')];
  const early = dayjs.utc('2026-12-01T00:00:00Z').valueOf();

  it('nests weekday ascending, then sessions in list order, then lead times in table order', () => {
    // The choices are given in descending order on purpose, so the expected order cannot come from
    // the order of picking. Two days, two sessions and two lead times make eight notifications per
    // week.
    const { batch, skipped } = addReminders(
      selections({
        serie: season({ schedule, sessions }),
        selectedWeeks: [2, 0],
        selectedDays: [3, 0],
        selectedSessions: [2, 0],
        selectedBefore: [5, 1],
      }),
      { zone: 'UTC', now: early },
    );
    expect(skipped).toBe(0);
    expect(batch.weeks.map((entry) => [entry.week, entry.trackid])).toEqual([
      [0, 100],
      [2, 102],
    ]);
    const first = batch.weeks[0]?.notifications ?? [];
    // Sunday, January 10 comes before Wednesday, January 6 in the result: the order follows the
    // weekday number, not the date.
    const sun8 = utcSeconds('2027-01-10T08:00:00Z');
    const sun20 = utcSeconds('2027-01-10T20:00:00Z');
    const wed8 = utcSeconds('2027-01-06T08:00:00Z');
    expect(first.map((n) => [n.sessionDate, (n.sessionDate - n.notificationDate) / 60])).toEqual([
      [sun8, 15],
      [sun8, 1440],
      [sun20, 15],
      [sun20, 1440],
      [wed8, 15],
      [wed8, 1440],
      [utcSeconds('2027-01-06T20:00:00Z'), 15],
      [utcSeconds('2027-01-06T20:00:00Z'), 1440],
    ]);
  });

  it('keeps a notification due at the current second, drops one due a second earlier and counts it', () => {
    const serie = season({ schedule, sessions });
    const start = utcSeconds('2027-01-06T08:00:00Z'); // Wednesday of week 0
    const choice = selections({
      serie,
      selectedWeeks: [0],
      selectedDays: [3],
      selectedSessions: [0],
      selectedBefore: [0],
    });
    // Milliseconds, five minutes before the start. Adding 999 stays within the due second, while
    // adding 1000 reaches the next one, so the comparison works in whole seconds.
    const dueAt = (start - 300) * 1000;

    const exactlyNow = addReminders(choice, { zone: 'UTC', now: dueAt + 999 });
    expect(exactlyNow.skipped).toBe(0);
    expect(exactlyNow.batch.weeks[0]?.notifications).toEqual([
      { sessionDate: start, notificationDate: start - 300 },
    ]);

    const aSecondLate = addReminders(choice, { zone: 'UTC', now: dueAt + 1000 });
    expect(aSecondLate.skipped).toBe(1);
    // The week is still sent, with nothing left in it.
    expect(aSecondLate.batch.weeks).toEqual([{ week: 0, trackid: 100, notifications: [] }]);
  });

  it('counts every dropped notification once', () => {
    const { skipped, batch } = addReminders(
      selections({
        serie: season({ schedule, sessions }),
        selectedWeeks: [0, 1],
        selectedDays: [1, 2],
        selectedSessions: [0],
        selectedBefore: [0, 9],
      }),
      // After week 0 and during week 1: week 1's one-month notices are past too.
      { zone: 'UTC', now: dayjs.utc('2027-01-12T00:00:00Z').valueOf() },
    );
    // Week 0 loses all four of its notices (two days, two lead times). Week 1 loses its two 28-day
    // notices and keeps the five-minute ones for Tuesday the 12th and Monday the 18th, which makes
    // six.
    expect(skipped).toBe(6);
    expect(batch.weeks[0]?.notifications).toEqual([]);
    expect(batch.weeks[1]?.notifications.map((n) => n.sessionDate - n.notificationDate)).toEqual([
      300, 300,
    ]);
  });

  it('sends a week with an unreadable start date empty rather than failing', () => {
    // The schedule entry has no `startdate`, so no session can be placed, yet its week number and
    // track are still sent.
    const { batch } = addReminders(
      selections({
        serie: season({ schedule: [{ raceweek: 0, trackID: 7 }], sessions }),
        selectedWeeks: [0],
        selectedDays: [1],
        selectedSessions: [0],
        selectedBefore: [0],
      }),
      { zone: 'UTC', now: early },
    );
    expect(batch.weeks).toEqual([{ week: 0, trackid: 7, notifications: [] }]);
  });
});

describe('addRemindersLeague', () => {
  const session = (launch_at: string, track_id: number) => ({ launch_at, track: { track_id } });
  // Eight daily sessions from January 5 to 12, on tracks 300 to 307.
  const schedule = Array.from({ length: 8 }, (_, index) =>
    session(`2027-01-${String(5 + index).padStart(2, '0')}T19:00:00Z`, 300 + index),
  );
  // Moves the seventh session to January 12 and gives it a quarter second, to show that the start
  // is not rounded.
  schedule[6] = session('2027-01-12T19:00:00.250Z', 306);

  // Positions 6 and 2 come out in schedule order and are numbered 1 and 2, so `week` is the place
  // among the chosen sessions and not the place in the schedule. The track still identifies the
  // session: 302 is position 2.
  it('numbers the chosen sessions from 1 and keeps fractional seconds', () => {
    const { batch, skipped } = addRemindersLeague(
      selections({
        LeagueSeason: { league_id: 77, season_id: 88, season_name: 'Winter ' },
        LeagueSeasonSchedule: schedule,
        selectedWeeks: [6, 2],
        selectedBefore: [0],
      }),
    );
    expect(skipped).toBe(0);
    // Key order is checked on its own because `toEqual` ignores it, while the JSON text sent later
    // carries it.
    expect(Object.keys(batch)).toEqual(['league', 'season', 'seasonName', 'weeks']);
    expect(batch).toEqual({
      league: 77,
      season: 88,
      seasonName: 'Winter ',
      weeks: [
        {
          week: 1,
          trackid: 302,
          notifications: [{ sessionDate: 1799348400, notificationDate: 1799348100 }],
        },
        {
          week: 2,
          trackid: 306,
          notifications: [{ sessionDate: 1799780400.25, notificationDate: 1799780100.25 }],
        },
      ],
    });
  });

  // No clock is passed to this builder, and a start in 2020 with a 28-day lead still yields its
  // notification.
  it('sends sessions that have already started', () => {
    const { batch } = addRemindersLeague(
      selections({
        LeagueSeasonSchedule: [session('2020-01-01T00:00:00Z', 1)],
        selectedWeeks: [0],
        selectedBefore: [9],
      }),
    );
    expect(batch.weeks[0]?.notifications).toHaveLength(1);
  });
});

describe('addRemindersCustomSession', () => {
  const schedule = [week(0, '2027-03-02'), week(1, '2027-03-09'), week(2, '2027-03-16')];

  // The date is read in the member's zone and the time in the device's zone, then both are joined
  // in the member's zone. In the first row, 11:00 UTC reads as 20:00 in Tokyo; 20:00 on March 14
  // in New York is midnight UTC on March 15. In the second, 02:30 becomes 03:30 summer time, which
  // is 01:30 UTC.
  it.each([
    // member zone, device zone, date box instant, time box instant, expected start
    // The date box shows March 14 in New York; the time box shows 20:00 on the device's clock.
    ['America/New_York', 'Asia/Tokyo', '2027-03-14T16:00:00Z', '2027-01-01T11:00:00Z', 1805068800],
    // 02:30 does not exist in Madrid that night: it moves on by the hour skipped.
    ['Europe/Madrid', 'Europe/Madrid', '2027-03-28T10:00:00Z', '2027-02-01T01:30:00Z', 1806197400],
  ])('%s (device %s): date %s, time %s → %i', (zone, deviceZone, date, time, start) => {
    // The clock is set to 2030, after every start, so a zero skipped count shows that this builder
    // does not drop past notices.
    const { batch, skipped } = addRemindersCustomSession(
      selections({
        serie: season({ schedule, sessions: null }),
        selectedWeeks: [0, 1, 2],
        selectedBefore: [1, 0],
        selectedCustomDate: date,
        selectedCustomTime: time,
      }),
      { zone, deviceZone, now: Date.parse('2030-01-01T00:00:00Z') },
    );
    expect(skipped).toBe(0);
    // Every chosen week carries the same instants; past ones are sent too.
    const expected = [
      { sessionDate: start, notificationDate: start - 300 },
      { sessionDate: start, notificationDate: start - 900 },
    ];
    expect(batch.weeks).toEqual([
      { week: 0, trackid: 100, notifications: expected },
      { week: 1, trackid: 101, notifications: expected },
      { week: 2, trackid: 102, notifications: expected },
    ]);
  });

  it('takes an empty pick as now', () => {
    const now = Date.parse('2027-03-03T12:34:56Z');
    const { batch } = addRemindersCustomSession(
      selections({ serie: season({ schedule }), selectedWeeks: [0], selectedBefore: [0] }),
      { zone: 'Europe/Madrid', deviceZone: 'Europe/Madrid', now },
    );
    // The seconds of the clock are kept: 12:34:56 is not cut to the minute.
    expect(batch.weeks[0]?.notifications[0]?.sessionDate).toBe(now / 1000);
  });
});

describe('special-event batches', () => {
  // `sessionsSpecial` lists week 3 before week 2, so the lookup has to go by the `week` value and
  // not by position.
  const serie = season({
    raceweek: 2,
    special_sessions: true,
    schedule: [
      week(0, '2027-01-05'),
      week(1, '2027-01-12'),
      week(2, '2027-01-19'),
      week(3, '2027-01-26'),
    ],
    sessionsSpecial: [
      { week: 1, sessions: [1000, 1100] },
      { week: 3, sessions: [3000, 3100, 3200] },
      { week: 2, sessions: [2000] },
    ],
  });

  it('lists the weeks from the current one with their own sessions, or none', () => {
    // A season at race week 2 starts the list at schedule week 1: the season counts from 1 and the
    // schedule from 0.
    const weeks = specialEventWeeks(serie);
    expect(weeks.map((entry) => [entry.raceweek, entry.data])).toEqual([
      [1, [1000, 1100]],
      [2, [2000]],
      [3, [3000, 3100, 3200]],
    ]);
    // The default season is at race week 1, so schedule week 0 is listed, and missing special
    // sessions become an empty list.
    expect(specialEventWeeks(season({ schedule: [week(0, '2027-01-05')] }))[0]?.data).toEqual([]);
  });

  it('gives one entry per chosen session, weeks in schedule order, times from that week’s list', () => {
    // Each pick becomes its own entry, so week 1 appears twice. Weeks are put in schedule order,
    // but within week 1 the picks keep their order: session 1 (1100) stays ahead of session 0
    // (1000). Each notice is 300 seconds earlier.
    const { batch } = addRemindersSpecial(
      selections({
        serie,
        data: specialEventWeeks(serie),
        // The third listed week (raceweek 3) first, then two sessions of week 1.
        selectedWeeksSessions: [
          { week: 3, session: 2 },
          { week: 1, session: 1 },
          { week: 1, session: 0 },
        ],
        selectedBefore: [0],
      }),
    );
    expect(batch.weeks).toEqual([
      { week: 1, trackid: 101, notifications: [{ sessionDate: 1100, notificationDate: 800 }] },
      { week: 1, trackid: 101, notifications: [{ sessionDate: 1000, notificationDate: 700 }] },
      { week: 3, trackid: 103, notifications: [{ sessionDate: 3200, notificationDate: 2900 }] },
    ]);
  });
});

describe('reminderBody', () => {
  it('sends the batch as JSON text in `reminders`, keys in batch order', () => {
    const body = reminderBody({ season: 1, seasonName: 'S', weeks: [] });
    expect(typeof body.reminders).toBe('string');
    // Comparing the exact text also fixes the key order, which a comparison of parsed objects
    // would miss.
    expect(body.reminders).toBe('{"season":1,"seasonName":"S","weeks":[]}');
  });
});
