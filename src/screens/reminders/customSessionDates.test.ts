import { dayjs } from '@/utils/dayjs';

import { datePickedInZone, datePickerValue } from './customSessionDates';

// Jest's device zone is UTC, so a member zone far from it puts the two
// calendars on different dates near midnight.
describe('the native date picker in the member zone', () => {
  it.each([
    // member zone, value (UTC), the date the box shows and the picker gets
    ['Pacific/Auckland', '2026-12-28T12:30:00Z', '2026-12-29'],
    ['Pacific/Auckland', '2026-12-28T10:30:00Z', '2026-12-28'],
    ['America/Los_Angeles', '2026-12-29T03:00:00Z', '2026-12-28'],
    ['UTC', '2026-12-29T03:00:00Z', '2026-12-29'],
  ])('in %s, %s opens the picker on %s', (zone, value, shown) => {
    const handed = datePickerValue(new Date(value), zone);
    expect(dayjs(new Date(value)).tz(zone).format('YYYY-MM-DD')).toBe(shown);
    expect(dayjs(handed).format('YYYY-MM-DD HH:mm')).toBe(`${shown} 12:00`);
  });

  it.each([
    // member zone, picked (device time), the instant kept
    ['Pacific/Auckland', '2026-12-31T08:00:00Z', '2026-12-30T23:00:00.000Z'],
    ['Pacific/Auckland', '2026-12-31T23:59:00Z', '2026-12-30T23:00:00.000Z'],
    ['America/Los_Angeles', '2026-12-31T00:01:00Z', '2026-12-31T20:00:00.000Z'],
    ['Asia/Kathmandu', '2027-01-07T23:50:00Z', '2027-01-07T06:15:00.000Z'],
  ])(
    'in %s, a pick of %s keeps %s, whose date in the zone is the picked one',
    (zone, picked, kept) => {
      const instant = datePickedInZone(new Date(picked), zone);
      expect(instant.toISOString()).toBe(kept);
      expect(dayjs(instant).tz(zone).format('YYYY-MM-DD')).toBe(picked.slice(0, 10));
    },
  );

  it('a picked date round-trips through the picker unchanged', () => {
    const zone = 'Pacific/Chatham';
    for (const hour of [0, 6, 11, 12, 13, 23]) {
      const value = new Date(Date.UTC(2027, 5, 10, hour, 45));
      const kept = datePickedInZone(datePickerValue(value, zone), zone);
      expect(dayjs(kept).tz(zone).format('YYYY-MM-DD')).toBe(
        dayjs(value).tz(zone).format('YYYY-MM-DD'),
      );
    }
  });
});
