import { parseReminderAnswer, parseStoredReminders } from './reminderRecords';

describe('parseStoredReminders', () => {
  it('accepts ids and timestamps as numbers or text, and keeps unnamed fields', () => {
    const [reminder] = parseStoredReminders([
      {
        type: 'league',
        season: '88',
        league: 77,
        weekTrack: '223',
        sessionDate: '2027-01-07 23:30:00',
        sessionDateTimestamp: '1799364600',
        md5: 'abc',
        notifications: [
          { id: '9001', date: 1799364300 },
          { id: 9002, date: '1799361000' },
        ],
        extra: { kept: true },
      },
    ]);
    expect(reminder).toEqual({
      type: 'league',
      season: '88',
      league: 77,
      weekTrack: '223',
      sessionDate: '2027-01-07 23:30:00',
      sessionDateTimestamp: '1799364600',
      md5: 'abc',
      notifications: [
        { id: '9001', date: 1799364300 },
        { id: 9002, date: '1799361000' },
      ],
      extra: { kept: true },
    });
  });

  it('drops entries that are not records and fields of the wrong type', () => {
    const parsed = parseStoredReminders([
      null,
      'text',
      { md5: 7, type: ['x'], sessionDateTimestamp: {}, notifications: [{ date: 1 }, { id: 3 }, 5] },
    ]);
    expect(parsed).toEqual([{ notifications: [{ id: 3 }] }]);
  });

  it.each([undefined, null, {}, 'list'])('gives no reminders for %p', (data) => {
    expect(parseStoredReminders(data)).toEqual([]);
  });
});

describe('parseReminderAnswer', () => {
  it.each([
    [
      { success: true, message: 'Saved' },
      { success: true, message: 'Saved' },
    ],
    [
      { success: 'true', message: 42 },
      { success: false, message: '42' },
    ],
    [{ message: { text: 'x' } }, { success: false, message: '' }],
    ['<html>', { success: false, message: '' }],
  ])('reads %p as %p', (body, answer) => {
    expect(parseReminderAnswer(body)).toEqual(answer);
  });
});
