/*
 * Runs the day grouping, the session date reader and the day heading on small hand-made lists.
 * Cases pass the zone and the current second as arguments, so their results do not depend on the
 * clock or zone of the machine. Sessions are built from UTC text, and the expected values are
 * wall-clock texts in the member's zone.
 */
import type { StoredReminder } from '@/api/zandrel/records';
import { dayjs } from '@/utils/dayjs';

import { groupRemindersByDay, readSessionDate, reminderDayTitle } from './groupRemindersByDay';

/**
 * Whole Unix seconds, the unit `groupRemindersByDay` compares with.
 */
const NOW = dayjs.utc('2026-12-01T00:00:00Z').unix();

/** A stored reminder starting at a UTC date-time "YYYY-MM-DD HH:mm:ss". */
function storedAt(sessionDate: string, fields: Partial<StoredReminder> = {}): StoredReminder {
  // `fields` is spread last, so a case can set `sessionDateTimestamp` apart from `sessionDate` and
  // exercise the two time tests separately.
  return {
    md5: fields.md5 ?? sessionDate,
    sessionDate,
    sessionDateTimestamp: dayjs.utc(sessionDate.replace(' ', 'T') + 'Z').unix(),
    notifications: [{ id: 1 }],
    ...fields,
  };
}

describe('groupRemindersByDay', () => {
  // On 2027-03-28 Madrid's offset differs between the ends of the UTC day, so the printer reads it
  // per instant: 01:30 UTC plus two hours gives 03:30. The evening before has one offset
  // throughout and gains one hour.
  it.each([
    // session (UTC), zone, local start
    ['2027-01-07 23:30:00', 'Europe/Madrid', '2027-01-08 00:30:00'],
    ['2027-01-07 23:30:00', 'UTC', '2027-01-07 23:30:00'],
    // The night summer time starts, before and after the change.
    ['2027-03-27 23:30:00', 'Europe/Madrid', '2027-03-28 00:30:00'],
    ['2027-03-28 01:30:00', 'Europe/Madrid', '2027-03-28 03:30:00'],
    // The night it ends.
    ['2027-10-30 22:30:00', 'Europe/Madrid', '2027-10-31 00:30:00'],
    ['2027-10-31 01:30:00', 'Europe/Madrid', '2027-10-31 02:30:00'],
    ['2027-03-14 07:30:00', 'America/Los_Angeles', '2027-03-13 23:30:00'],
    ['2027-03-14 10:30:00', 'America/Los_Angeles', '2027-03-14 03:30:00'],
    ['2027-01-07 20:15:00', 'Asia/Kathmandu', '2027-01-08 02:00:00'],
  ])('lists a session at %s UTC in %s as %s', (sessionDate, zone, local) => {
    const [section] = groupRemindersByDay([storedAt(sessionDate)], zone, NOW);
    expect(section?.title).toBe(local.slice(0, 10));
    expect(section?.data[0]?.localDateTitle).toBe(local);
  });

  it('makes days in order of their first reminder and keeps the stored order within a day', () => {
    const sections = groupRemindersByDay(
      [
        storedAt('2027-03-07 18:00:00', { md5: 'first' }),
        storedAt('2027-03-06 09:00:00', { md5: 'second' }),
        storedAt('2027-03-07 08:00:00', { md5: 'third' }),
      ],
      'UTC',
      NOW,
    );
    expect(sections.map((s) => [s.title, s.data.map((r) => r.md5)])).toEqual([
      ['2027-03-07', ['first', 'third']],
      ['2027-03-06', ['second']],
    ]);
  });

  it('leaves out sessions starting now or earlier, and unreadable ones; the store record is not changed', () => {
    // `NOW` in the server's form, so this session starts exactly at the limit, which the strict
    // comparison leaves out.
    const current = dayjs.unix(NOW).utc().format('YYYY-MM-DD HH:mm:ss');
    const later = storedAt('2027-01-02 10:00:00');
    const sections = groupRemindersByDay(
      [
        storedAt(current),
        storedAt('2026-11-30 10:00:00'),
        storedAt('soon'),
        { md5: 'no date' },
        later,
      ],
      'UTC',
      NOW,
    );
    expect(sections).toEqual([
      { title: '2027-01-02', data: [{ ...later, localDateTitle: '2027-01-02 10:00:00' }] },
    ]);
    // The title goes on a spread copy; writing it to the reminder itself would alter the caller's
    // record.
    expect(later).not.toHaveProperty('localDateTitle');
    // One second earlier, the same session is ahead and gets its section.
    expect(groupRemindersByDay([storedAt(current)], 'UTC', NOW - 1)).toHaveLength(1);
  });

  it('keeps the header of a day whose timestamps have all passed, without rows', () => {
    // Each `sessionDate` is ahead, so both days are created. The timestamps then decide the rows:
    // `NOW` is not later than itself, the unreadable text becomes NaN, and `NOW + 1` passes even
    // as text.
    const sections = groupRemindersByDay(
      [
        storedAt('2027-01-02 10:00:00', { sessionDateTimestamp: NOW }),
        storedAt('2027-01-02 12:00:00', { sessionDateTimestamp: 'not a number' }),
        storedAt('2027-01-03 12:00:00', { md5: 'text', sessionDateTimestamp: String(NOW + 1) }),
      ],
      'UTC',
      NOW,
    );
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['2027-01-02', 0],
      ['2027-01-03', 1],
    ]);
  });
});

describe('readSessionDate and reminderDayTitle', () => {
  // The offset text loses its hour, giving 22:30 UTC. A bare date has no time to read, and the
  // number is refused for not being text, although it is 2027-01-07 23:30 UTC in seconds.
  it.each([
    ['2027-01-07 23:30:00', Date.UTC(2027, 0, 7, 23, 30)],
    ['2027-01-07T23:30:00', Date.UTC(2027, 0, 7, 23, 30)],
    ['2027-01-07T23:30:00+01:00', Date.UTC(2027, 0, 7, 22, 30)],
    ['2027-01-07', Number.NaN],
    [1799364600, Number.NaN],
  ])('reads %p as %p', (text, milliseconds) => {
    expect(readSessionDate(text)).toBe(milliseconds);
  });

  it('heads a day with the date it names, whatever the device zone', () => {
    expect(reminderDayTitle('2027-03-13')).toBe('March 13, 2027');
    expect(reminderDayTitle('2024-03-05')).toBe('March 5, 2024');
  });

  it.each([
    ['es', '5 de marzo de 2024'],
    ['en', 'March 5, 2024'],
    [undefined, 'March 5, 2024'],
  ])('heads a day in the interface language %p', (language, title) => {
    expect(reminderDayTitle('2024-03-05', language)).toBe(title);
  });
});
