/*
 * Checks the preference texts against a fixed present time, with "Europe/Madrid" passed in as the
 * device's zone, so no result hangs on the clock or zone of the machine. The switch cases pair the
 * position shown with the zone that turning it stores.
 */
import {
  clockDescription,
  nextTimeZone,
  timeZoneDescription,
  unitsDescription,
  usesLocalTimeZone,
} from './preferenceTexts';

describe('the time zone switch', () => {
  it.each([
    ['UTC', false, 'Europe/Madrid'],
    ['America/New_York', true, 'UTC'],
    ['Europe/Madrid', true, 'UTC'],
    [null, true, 'UTC'],
  ])('with the zone %p is on: %p, and turning it stores %p', (zone, on, next) => {
    expect(usesLocalTimeZone(zone)).toBe(on);
    expect(nextTimeZone(zone, 'Europe/Madrid')).toBe(next);
  });

  it('prints the present time in the stored zone, then the zone', () => {
    const now = Date.UTC(2024, 0, 15, 12, 30);
    expect(timeZoneDescription(now, true, 'UTC', 'Europe/Madrid')).toBe('12:30 - UTC');
    // New York is five hours behind UTC in January, so 12:30 becomes 07:30.
    expect(timeZoneDescription(now, false, 'America/New_York', 'Europe/Madrid')).toBe(
      '07:30 am - America/New_York',
    );
  });

  it('shows the device zone while none is stored instead of failing', () => {
    // Month 6 is July, as months count from 0: Madrid is then two hours ahead and 12:30 UTC reads
    // 14:30.
    const now = Date.UTC(2024, 6, 15, 12, 30);
    expect(timeZoneDescription(now, true, null, 'Europe/Madrid')).toBe('14:30 - Europe/Madrid');
  });
});

describe('the samples', () => {
  it.each([
    [true, '18:00'],
    [false, '06:00 pm'],
  ])('the clock sample with the 24-hour clock %p reads %p', (format24, text) => {
    expect(clockDescription(format24)).toBe(text);
  });

  it.each([
    [true, '295Kg - 128km/h - 24ºC'],
    [false, '650Lb - 80mph - 76ºF'],
  ])('the units sample when metric is %p reads %p', (metric, text) => {
    expect(unitsDescription(metric)).toBe(text);
  });
});
