/*
 * Checks how a race week's splits are placed on days. `localiseSplits` rewrites each start as
 * local text in a zone and collects the days, `sessionsOfDay` then picks and groups one day's
 * splits from that text, and `printResultsDay` prints a day as a heading. Zones on both sides of
 * UTC are used because a start near midnight changes its date there.
 */
import { printUserFullDateDay } from '@/utils/dates';

import { localDay, localiseSplits, printResultsDay, sessionsOfDay } from './seasonResultsDays';

const split = (session_id: number, subsession_id: number, start_time: string, sof = 1500) => ({
  session_id,
  subsession_id,
  start_time,
  num_drivers: 20,
  event_strength_of_field: sof,
});

describe('local days of a race week', () => {
  // The Berlin rows lie on either side of the change to summer time: the same 22:30 UTC is 23:30
  // at +01:00 on 28 March, but 00:30 of the next day at +02:00 on 29 March. The offset must
  // therefore be taken for each instant, not once per zone.
  it.each`
    start                     | zone                  | day             | local
    ${'2026-01-14T23:30:00Z'} | ${'Europe/Paris'}     | ${'2026-01-15'} | ${'2026-01-15T00:30:00+01:00'}
    ${'2026-01-14T23:30:00Z'} | ${'UTC'}              | ${'2026-01-14'} | ${'2026-01-14T23:30:00+00:00'}
    ${'2026-01-15T02:00:00Z'} | ${'America/New_York'} | ${'2026-01-14'} | ${'2026-01-14T21:00:00-05:00'}
    ${'2026-03-29T22:30:00Z'} | ${'Europe/Berlin'}    | ${'2026-03-30'} | ${'2026-03-30T00:30:00+02:00'}
    ${'2026-03-28T22:30:00Z'} | ${'Europe/Berlin'}    | ${'2026-03-28'} | ${'2026-03-28T23:30:00+01:00'}
  `('$start in $zone falls on $day', ({ start, zone, day, local }) => {
    const { splits, days } = localiseSplits([split(1, 1, start)], zone);
    expect(splits[0]?.start_time).toBe(local);
    expect(days).toEqual([day]);
  });

  it('a day west of UTC is named by its own date, the same as its cards', () => {
    const { splits, days } = localiseSplits(
      [split(1, 1, '2026-01-15T02:00:00Z')],
      'America/New_York',
    );
    // The day is read and printed in UTC, so its date cannot shift. Read as an instant and shown
    // in New York, midnight UTC on the 14th would become the 13th.
    expect(printResultsDay(days[0] as string)).toBe('Wednesday Jan 14th, 2026');
    expect(printUserFullDateDay(splits[0]?.start_time, true, 'America/New_York')).toBe(
      'Wednesday, January 14, 2026 21:00',
    );
    expect(printUserFullDateDay(splits[0]?.start_time, false, 'America/New_York')).toBe(
      'Wednesday, January 14, 2026 09:00 pm',
    );
  });

  it('lists the days oldest first, each once, and an empty week has none', () => {
    const { days } = localiseSplits(
      [
        split(3, 5, '2026-01-16T10:00:00Z'),
        split(1, 1, '2026-01-14T10:00:00Z'),
        split(2, 3, '2026-01-15T10:00:00Z'),
        split(2, 4, '2026-01-15T10:00:00Z'),
      ],
      'UTC',
    );
    // The input is out of order and has two splits on the 15th. A set drops the repeat, and a
    // plain text sort is enough because "YYYY-MM-DD" sorts in date order.
    expect(days).toEqual(['2026-01-14', '2026-01-15', '2026-01-16']);
    expect(localiseSplits([], 'UTC').days).toEqual([]);
  });
});

describe('sessions of a day', () => {
  it('orders sessions by id, highest first, and splits by strength of field', () => {
    // These starts are already in the local form `localiseSplits` returns; `sessionsOfDay` takes
    // no zone and just compares the text before the "T".
    const splits = [
      split(10, 101, '2026-01-14T10:00:00+00:00', 1200),
      split(11, 111, '2026-01-14T12:00:00+00:00', 900),
      split(10, 102, '2026-01-14T10:00:00+00:00', 2400),
      split(11, 112, '2026-01-14T12:00:00+00:00', 2100),
      split(12, 121, '2026-01-15T01:00:00+00:00', 3000),
    ];
    const sessions = sessionsOfDay(splits, '2026-01-14');
    // Session 11 comes before 10, and within 11 the strength 2100 (split 112) comes before 900
    // (split 111), both against the input order. Session 12 starts on the 15th and is left out.
    expect(sessions.map((group) => group.map((s) => s.subsession_id))).toEqual([
      [112, 111],
      [102, 101],
    ]);
    expect(localDay(splits[4] as (typeof splits)[number])).toBe('2026-01-15');
  });
});
