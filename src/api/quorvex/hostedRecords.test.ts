/*
 * Feeds hand-written documents to `HostedSessionsDocumentSchema` and checks which values are
 * converted, which read as absent and which list entries are dropped. One document mixes good and
 * bad values at several depths, so it also shows that a bad field or entry does not cost its
 * neighbours.
 */
import { HostedSessionsDocumentSchema } from './hostedRecords';

describe('the hosted sessions document', () => {
  it('reads flags by value, text ids as numbers, and keeps the sessions that are records', () => {
    const document = HostedSessionsDocumentSchema.parse({
      success: true,
      sessions: [
        {
          session_id: 1,
          fixed_setup: true,
          password_protected: 0,
          track: { track_id: '123' },
          cars: [
            { car_id: 5, max_dry_tire_sets: '0' },
            'not a car',
            { car_id: 6, max_dry_tire_sets: 4 },
          ],
          weather: { type: '1', skies: 'cloudy' },
          extra: 'kept',
        },
        'not a session',
        { session_id: 2, track: { track_id: 'none' }, is_heat_racing: 'yes' },
      ],
    });

    expect(document.success).toBe(1);
    // Three entries went in; the bare text is no record and is dropped, so the entry after it
    // moves up to second.
    expect(document.sessions).toHaveLength(2);
    const [first, second] = document.sessions;
    expect(first).toMatchObject({
      fixed_setup: 1,
      password_protected: 0,
      track: { track_id: 123 },
      cars: [
        { car_id: 5, max_dry_tire_sets: 0 },
        { car_id: 6, max_dry_tire_sets: 4 },
      ],
      weather: { type: '1', skies: undefined },
      extra: 'kept',
    });
    // "none" parses to NaN, which `wholeOrText` reports as an issue, so the id reads as absent
    // instead of reaching a screen as NaN.
    expect(second?.track?.track_id).toBeUndefined();
    expect(second?.is_heat_racing).toBeUndefined();
    expect(second?.cars).toEqual([]);
  });

  // The flag does not filter the list, and a missing flag stays undefined rather than turning into
  // 0.
  it.each([
    [{ success: false, sessions: [{ session_id: 1 }] }, 0],
    [{ sessions: [] }, undefined],
  ])('reads the document flag of %p as %p', (body, flag) => {
    expect(HostedSessionsDocumentSchema.parse(body).success).toBe(flag);
  });
});
