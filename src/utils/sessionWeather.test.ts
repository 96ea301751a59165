/*
 * Checks the weather texts against complete expected strings, covering the member's clock and unit
 * settings together with the units of the record. Unknown codes and missing fields are included,
 * because the texts must still come out in a fixed form.
 */
import {
  isDynamicWeather,
  weatherHeadline,
  weatherTemperature,
  weatherWind,
} from './sessionWeather';

const start = '2027-03-01T14:00:00';

describe('weatherHeadline', () => {
  it.each([
    [
      { skies: 1, time_of_day: 1, simulated_start_time: start },
      true,
      'Partly Cloudy - Morning (Mar 1, 14:00)',
    ],
    [
      { skies: 1, time_of_day: 7, simulated_start_time: start },
      true,
      'Partly Cloudy (Mar 1, 14:00)',
    ],
    [
      { skies: 9, time_of_day: 3, simulated_start_time: start },
      false,
      'Clear - Night (Mar 1, 02:00 pm)',
    ],
    [{ type: '1', skies: 2, simulated_start_time: start }, true, 'Dynamic Skies (Mar 1, 14:00)'],
    [
      { type: 1, time_of_day: 4, simulated_start_time: start },
      true,
      'Dynamic Skies (Mar 1, 14:00)',
    ],
  ])('%p, 24-hour %p → %p', (weather, clock24, text) => {
    // A type of 1 wins over skies and time of day, whether number or text. Time of day 7 has no
    // known name, so the dash is dropped along with it.
    expect(weatherHeadline(weather, clock24)).toBe(text);
  });

  it('takes the simulated start as it reads, whatever the device zone', () => {
    // At 23:30 a conversion between zones could also move the date, so both day and hour would
    // reveal one.
    expect(
      weatherHeadline(
        { skies: 0, time_of_day: 0, simulated_start_time: '2027-07-18T23:30:00' },
        true,
      ),
    ).toBe('Clear - Afternoon (Jul 18, 23:30)');
  });
});

it.each([
  [20, 1, true, '20ºC'],
  [20, 1, false, '68ºF'],
  [68, 0, true, '20ºC'],
  [68, undefined, false, '68ºF'],
])('temperature %p in units %p, metric %p → %p', (value, units, metric, text) => {
  // The record's unit and the member's choice are independent: 20 × 9 / 5 + 32 = 68, and back.
  // Missing units count as ºF.
  expect(weatherTemperature(value, units, metric)).toBe(text);
});

it.each([
  [10, 0, true, '16km/h, N'],
  [10, 0, false, '10mph, N'],
  [10, 9, true, '16km/h, '],
])('wind %p from %p, metric %p → %p', (speed, direction, metric, text) => {
  // 10 miles are about 16.09 km, shown as 16.
  expect(weatherWind(speed, direction, metric)).toBe(text);
});

it.each([
  [{ type: 1 }, true],
  [{ type: '1' }, true],
  [{ type: 3 }, false],
  [{ type: '01' }, false],
  [undefined, false],
])('dynamic weather %p → %p', (weather, dynamic) => {
  // Text is matched exactly and not converted to a number, so '01' does not count.
  expect(isDynamicWeather(weather)).toBe(dynamic);
});
