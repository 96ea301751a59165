import { dayjs } from '@/utils/dayjs';

import { datePickedInZone, datePickerValue } from './customSessionDates';

// A member zone far from the device's puts the two calendars on different
// dates near midnight.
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
    // member zone, picked (the picker's date and time on the device's clock), the instant kept
    ['Pacific/Auckland', '2026-12-31 08:00', '2026-12-30T23:00:00.000Z'],
    ['Pacific/Auckland', '2026-12-31 23:59', '2026-12-30T23:00:00.000Z'],
    ['America/Los_Angeles', '2026-12-31 00:01', '2026-12-31T20:00:00.000Z'],
    ['Asia/Kathmandu', '2027-01-07 23:50', '2027-01-07T06:15:00.000Z'],
  ])(
    'in %s, a pick of %s keeps %s, whose date in the zone is the picked one',
    (zone, picked, kept) => {
      const [day = '', time = ''] = picked.split(' ');
      const [year, month, date] = day.split('-').map(Number);
      const [hour, minute] = time.split(':').map(Number);
      const instant = datePickedInZone(new Date(year!, month! - 1, date, hour, minute), zone);
      expect(instant.toISOString()).toBe(kept);
      expect(dayjs(instant).tz(zone).format('YYYY-MM-DD')).toBe(day);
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
