/*
 * Pins the exact strings of the weather card: first the temperature and wind texts alone, then the
 * whole card built from one fixed record. The card tests for special cases override one field of
 * that record, and the last one passes an empty record.
 */
import { weatherCardTexts, weatherTemperatureText, weatherWindText } from './weather';

describe('temperature', () => {
  // Halves round upward below zero too, so -2.5 gives -2. 22.5ºC is 72.5ºF and prints as 73, and
  // absent units count as Fahrenheit.
  it.each<[number | undefined, number, boolean, string]>([
    [1, 22.5, true, '23ºC'],
    [1, 22.5, false, '73ºF'],
    [0, 70, true, '21ºC'],
    [0, 70, false, '70ºF'],
    [1, -2.5, true, '-2ºC'],
    [undefined, 70, false, '70ºF'],
  ])('units %p, %p, metric %p: %p', (temp_units, temp_value, metric, text) => {
    expect(weatherTemperatureText({ temp_units, temp_value }, metric)).toBe(text);
    // The degree sign U+00B0 looks just like º (U+00BA); this keeps it from slipping into the
    // expected texts above.
    expect(text).not.toContain('\u00b0');
  });
});

describe('wind', () => {
  // 8 mph is about 12.9 km/h, hence 13. Direction 12 has no compass name, so nothing follows the
  // comma.
  it.each<[number, number, boolean, string]>([
    [8, 1, true, '13km/h, NE'],
    [8, 1, false, '8mph, NE'],
    [10, 7, true, '16km/h, NW'],
    [10, 12, true, '16km/h, '],
  ])('%p mph from %p, metric %p: %p', (wind_value, wind_dir, metric, text) => {
    expect(weatherWindText({ wind_value, wind_dir }, metric)).toBe(text);
  });
});

describe('the weather card', () => {
  const settings = { timeFormat24: true, metric: true };
  const fixed = {
    type: 3,
    skies: 3,
    time_of_day: 3,
    simulated_start_time: '2026-05-10T21:00:00',
    temp_units: 0,
    temp_value: 70,
    wind_value: 8,
    wind_dir: 1,
    rel_humidity: 55,
  };

  it('describes a fixed weather, the simulated time as written', () => {
    const texts = weatherCardTexts(fixed, settings);
    expect(texts).toMatchObject({
      dynamic: false,
      headline: 'Overcast',
      temperature: '21ºC',
      simulatedStart: 'May 10, 21:00',
      timeOfDay: 'Night',
      wind: '13km/h, NE',
      humidity: '55%',
    });
    expect(texts.skies.slug).toBe('weather_overcast');
    expect(texts.skies.image).toMatch(/\/img\/weather\/nightovercast\.jpg$/);
  });

  it.each([1, '1'])('names dynamic weather (type %p)', (type) => {
    // Dynamic weather puts the simulated time in the headline instead of the skies name, and the
    // 12-hour setting turns 21:00 into 09:00 pm.
    const texts = weatherCardTexts({ ...fixed, type }, { timeFormat24: false, metric: false });
    expect(texts.dynamic).toBe(true);
    expect(texts.headline).toBe('Dynamic Skies (May 10, 09:00 pm)');
    expect(texts.temperature).toBe('70ºF');
  });

  it('repeats the simulated time for time of day 4 and leaves unknown codes empty', () => {
    expect(weatherCardTexts({ ...fixed, time_of_day: 4 }, settings).timeOfDay).toBe(
      'May 10, 21:00',
    );
    expect(weatherCardTexts({ ...fixed, time_of_day: 7 }, settings).timeOfDay).toBe('');
  });

  it('shows unknown skies as the plain clear picture', () => {
    const texts = weatherCardTexts({ ...fixed, skies: 7 }, settings);
    expect(texts.headline).toBe('Clear');
    expect(texts.skies.image).toMatch(/\/img\/weather\/clear\.jpg$/);
  });

  it('writes missing values as "--"', () => {
    // The wind text keeps its comma even when speed and direction are both missing.
    expect(weatherCardTexts({}, settings)).toMatchObject({
      temperature: '--',
      wind: '--, ',
      humidity: '--',
      simulatedStart: '',
    });
  });
});
