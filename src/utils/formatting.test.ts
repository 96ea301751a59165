/*
 * Fixes the exact texts and numbers the formatting helpers give for units, bar lengths,
 * differences and session settings. The cases are mostly tables of input and expected output,
 * chosen at rounding halves, missing values and codes outside the known range. Texts are compared
 * whole, so spacing, signs and fallback wording all count.
 */
import { config } from '@/config';

import {
  calculatePercentajeBar,
  celsiusToFahrenheit,
  diffString,
  getDistance,
  getHardcoreLevel,
  getRaceLenght,
  getRaceLenghtShort,
  getRaceTimeOfDay,
  getRestartType,
  getSpeed,
  getStartType,
  getTemperature,
  getTrackNameAndConfig,
  getUnsportConductRule,
  getWeatherDirection,
  getWeatherSkies,
  getWeight,
  roundHalfUp,
} from './formatting';

describe('units', () => {
  // Inputs are pounds, miles per hour and Fahrenheit, and an undefined flag counts as imperial.
  // The 128 fits 1.6 km to the mile; with 1.609 the speed would be 128.7.
  it.each([
    [true, '295Kg - 128km/h - 24ºC'],
    [false, '650Lb - 80mph - 76ºF'],
    [undefined, '650Lb - 80mph - 76ºF'],
  ])('prints the settings sample line for metric %p as %s', (metric, line) => {
    expect(
      [getWeight(650, metric), getSpeed(80, metric), getTemperature(76, metric)].join(' - '),
    ).toBe(line);
  });

  // At most two decimals, with trailing zeros dropped: 2.125 × 1.6 = 3.4 prints "3.4km".
  it.each([
    [2.5, true, '4km'],
    [2.125, true, '3.4km'],
    [1.234, false, '1.23mi'],
    [1.005, false, '1.01mi'], // a half, rounded up despite 1.005 being stored just below it
    [3, false, '3mi'],
  ])('distance %p miles, metric %p → %s', (miles, metric, text) => {
    expect(getDistance(miles, metric)).toBe(text);
  });

  it.each([
    [992, true, '450Kg'],
    [992, false, '992Lb'],
    [150.5, false, '151Lb'],
  ])('weight %p pounds, metric %p → %s', (pounds, metric, text) => {
    expect(getWeight(pounds, metric)).toBe(text);
  });

  // The input here is Celsius, whereas getTemperature takes Fahrenheit.
  it.each([
    [20, true, '20ºC'],
    [20, false, '68ºF'],
    [-0.4, true, '0ºC'], // no "-0"
    [21.5, false, '71ºF'], // 70.7
  ])('%p ºC, metric %p → %s', (celsius, metric, text) => {
    expect(celsiusToFahrenheit(celsius, metric)).toBe(text);
  });

  it('uses the masculine ordinal sign, not the degree sign', () => {
    // 50 ºF converts to "10ºC", so index 2 is the sign. The degree sign, 0xB0, looks almost the
    // same.
    expect(getTemperature(50, true).charCodeAt(2)).toBe(0xba);
  });

  // Halves go towards positive infinity, so −2.5 gives −2. Plain scaling fails on the first case,
  // as 1.005 × 100 is slightly below 100.5.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1e21, 2, 1e21],
  ])('roundHalfUp(%p, %p) = %p', (value, decimals, rounded) => {
    expect(roundHalfUp(value, decimals)).toBe(rounded);
  });
});

describe('numbers', () => {
  // The length is value × 100 / total, rounded, with a minimum of 3 that also covers a zero total.
  // There is no cap at 100: 60 of 50 gives 120.
  it.each([
    [200, 3, 3], // 1.5 rounds to 2, raised to the minimum
    [0, 10, 3],
    [50, 60, 120],
    [8, 1, 13], // 12.5 rounds up
  ])('calculatePercentajeBar(%p, %p) = %p', (total, value, length) => {
    expect(calculatePercentajeBar(total, value)).toBe(length);
  });

  // The first number minus the second, always with a sign and the given number of decimals.
  it.each([
    [2.45, 2.45, 2, '±0.00'],
    [1480, 1500, 0, '-20'],
    [3.45, 3.12, 2, '+0.33'],
    [12, 8, 0, '+4'],
    [2.1, 2.5, 2, '-0.40'],
  ])('diffString(%p, %p, %p) = %s', (a, b, decimals, text) => {
    expect(diffString(a, b, decimals)).toBe(text);
  });
});

describe('session settings', () => {
  // Only code 4 prints the date passed in; 6, 7 and 10 have no name.
  it.each([
    [0, 'Afternoon'],
    [1, 'Morning'],
    [2, 'Late Afternoon'],
    [3, 'Night'],
    [4, 'Oct 17, 14:30'],
    [5, 'Sunrise'],
    [6, 'Unknown'],
    [7, 'Unknown'],
    [8, 'Sunset'],
    [9, 'Noon'],
    [10, 'Unknown'],
  ])('time of day %i is %s', (code, text) => {
    expect(getRaceTimeOfDay(code, '2022-10-17T14:30:00', true)).toBe(text);
  });

  it('prints a simulated start time on the 12-hour clock', () => {
    expect(getRaceTimeOfDay(4, '2022-10-17T14:30:00', false)).toBe('Oct 17, 02:30 pm');
  });

  // The file name joins a time-of-day prefix to the skies, and afternoon adds none. Unknown skies
  // read as clear. The start time can be null because no row uses time code 4.
  it.each([
    [1, 2, 'weather_partycloudy', 'Partly Cloudy', 'duskpartlycloudy.jpg', 'Late Afternoon'],
    [3, 1, 'weather_overcast', 'Overcast', 'morningovercast.jpg', 'Morning'],
    [0, 0, 'weather_clear', 'Clear', 'clear.jpg', 'Afternoon'],
    [5, 3, 'weather_clear', 'Clear', 'clear.jpg', 'Night'], // unknown skies: no prefix
  ])('skies %i at time of day %i', (skies, timeOfDay, slug, name, file, time) => {
    expect(getWeatherSkies(skies, timeOfDay, null, true)).toEqual({
      slug,
      name,
      image: `${config.imagesHost}/img/weather/${file}`,
      time,
    });
  });

  // Codes run clockwise from north in steps of 45 degrees, so 3 is 135 degrees, SE.
  it.each([
    [0, 'N'],
    [3, 'SE'],
    [7, 'NW'],
    [8, ''],
    [-1, ''],
  ])('wind direction %i is %p', (code, text) => {
    expect(getWeatherDirection(code)).toBe(text);
  });

  it('names restarts, driving aids, starts and conduct rules, with their fallbacks', () => {
    expect(getRestartType(4)).toBe('Double-file Inside 3x, Single-file');
    expect(getRestartType(6)).toBe('Uknown, please report this problem.');
    expect(getHardcoreLevel(0)).toBe('Disallow all driving aids (clutch OK)');
    expect(getHardcoreLevel(3)).toBe('Uknown, please report this problem.');
    expect([getStartType(true), getStartType(1), getStartType(0), getStartType(false)]).toEqual([
      'Rolling',
      'Rolling',
      'Standing',
      'Standing',
    ]);
    expect(getUnsportConductRule(5)).toBe('Severe');
    // No fallback text here, unlike restarts and driving aids.
    expect(getUnsportConductRule(6)).toBeUndefined();
  });

  // A positive lap count wins over minutes; −1 and null both mean no laps.
  it.each([
    [45, -1, '45 Minutes'],
    [0, 25, '25 Laps'],
    [0, null, 'Unknown length'],
    [30, null, '30 Minutes'],
    [20, 20, '20 Laps'],
  ])('getRaceLenght(%p, %p) = %s', (minutes, laps, text) => {
    expect(getRaceLenght(minutes, laps)).toBe(text);
  });

  // With neither value set, the short form prints "0 L", not an unknown length.
  it.each([
    [0, 0, '0 L'],
    [60, 0, '60 m'],
    [0, 12, '12 L'],
    [0, null, '0 L'],
  ])('getRaceLenghtShort(%p, %p) = %s', (minutes, laps, text) => {
    expect(getRaceLenghtShort(minutes, laps)).toBe(text);
  });

  it.each([
    ['Spa', '', 'Spa'],
    ['Spa', null, 'Spa'],
    ['Spa', 'Endurance', 'Spa - Endurance'],
  ])('track %p with configuration %p → %p', (name, configName, text) => {
    expect(getTrackNameAndConfig(name, configName)).toBe(text);
  });
});
