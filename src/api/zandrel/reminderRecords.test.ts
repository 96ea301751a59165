/*
 * Pins down how tolerant the reminder schemas are with what the backend sends. Raw lists go
 * through the list schema, and one open reminder goes through the extended schema that the detail
 * uses. Values must come out as they came in, with no conversion between text and number.
 */
import { StoredReminderListSchema } from './records';
import { SelectedReminderSchema } from './reminderRecords';

describe('stored reminders as the reminders screens read them', () => {
  it('accepts ids and timestamps as numbers or text, and keeps unnamed fields', () => {
    const [reminder] = StoredReminderListSchema.parse([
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
    expect(reminder).toMatchObject({
      season: '88',
      league: 77,
      weekTrack: '223',
      sessionDateTimestamp: '1799364600',
      notifications: [
        { id: '9001', date: 1799364300 },
        { id: 9002, date: '1799361000' },
      ],
      extra: { kept: true },
    });
  });

  it('keeps the entries that are records, reading wrong-typed fields as absent', () => {
    // Of these three entries only the object stays: null and the text are dropped, while a bad
    // field costs just that field.
    const parsed = StoredReminderListSchema.parse([
      null,
      'text',
      { md5: 7, sessionDateTimestamp: {} },
    ]);
    expect(parsed).toHaveLength(1);
    expect(parsed[0]?.md5).toBeUndefined();
    expect(parsed[0]?.sessionDateTimestamp).toBeUndefined();
  });

  it('lets the open reminder carry its broadcast in place of the id', () => {
    // The stored schema takes a number, a text or null here and would read this object as absent;
    // the extension lets it through unchanged.
    const broadcast = { broadcast_id: 7301, broadcast_title: 'Endurance Live' };
    expect(SelectedReminderSchema.parse({ md5: 'b', broadcast }).broadcast).toEqual(broadcast);
  });
});
