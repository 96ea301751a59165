/**
 * Short English texts for session settings, weather and race lengths, and
 * measurements in the member's unit system.
 *
 * Measurements arrive imperial (miles, mph, pounds, ºF unless a record says
 * Celsius); the unit flag is `user.metricMeasurement`, true for metric, and a
 * missing flag counts as imperial. None of these texts is translated.
 */
import { config } from '@/config';

import { printSimulatedStartTime } from './dates';

type Flag = boolean | number | null | undefined;

// ---------------------------------------------------------------- numbers

/**
 * Rounds to the given number of decimals, halves upward, without the binary
 * drift of multiplying first (1.005 rounds to 1.01, not 1).
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const shift = (number: number, places: number): number => {
    const [digits, exponent = '0'] = String(number).split('e');
    return Number(`${digits}e${Number(exponent) + places}`);
  };
  // Adding 0 turns a negative zero into zero, which prints without a sign.
  return shift(Math.round(shift(value, decimals)), -decimals) + 0;
}

/** Shortest decimal form: no trailing zeros, no thousands separator. */
function plain(value: number): string {
  return String(value);
}

// ---------------------------------------------------------------- units

export function getDistance(miles: number, metric?: Flag): string {
  return metric ? `${plain(roundHalfUp(miles * 1.6, 2))}km` : `${plain(roundHalfUp(miles, 2))}mi`;
}

export function getSpeed(milesPerHour: number, metric?: Flag): string {
  return metric
    ? `${plain(roundHalfUp(milesPerHour * 1.6))}km/h`
    : `${plain(roundHalfUp(milesPerHour))}mph`;
}

export function getWeight(pounds: number, metric?: Flag): string {
  return metric ? `${plain(roundHalfUp(pounds / 2.2046))}Kg` : `${plain(roundHalfUp(pounds))}Lb`;
}

/** A temperature given in ºF. The sign is º (U+00BA). */
export function getTemperature(fahrenheit: number, metric?: Flag): string {
  return metric
    ? `${plain(roundHalfUp(((fahrenheit - 32) * 5) / 9))}ºC`
    : `${plain(roundHalfUp(fahrenheit))}ºF`;
}

/** A temperature given in ºC (records whose temperature-unit flag is 1). */
export function celsiusToFahrenheit(celsius: number, metric?: Flag): string {
  return metric
    ? `${plain(roundHalfUp(celsius))}ºC`
    : `${plain(roundHalfUp((celsius * 9) / 5 + 32))}ºF`;
}

/** Length in percent of a comparison bar: at least 3, no upper bound; 3 for a total of 0. */
export function calculatePercentajeBar(total: number, value: number): number {
  if (total === 0) return 3;
  return Math.max(roundHalfUp((value / total) * 100), 3);
}

/** Signed difference a − b with a fixed number of decimals: "+0.33", "-20", "±0.00". */
export function diffString(a: number, b: number, decimals: number): string {
  const difference = a - b;
  const sign = difference > 0 ? '+' : difference < 0 ? '-' : String.fromCharCode(177);
  return sign + roundHalfUp(Math.abs(difference), decimals).toFixed(decimals);
}

// ---------------------------------------------------------------- session settings

/** Time-of-day label; code 4 means a set simulated start time, printed as such. */
export function getRaceTimeOfDay(
  code: number | null | undefined,
  simulatedStart: string | null | undefined,
  timeFormat24: boolean | null | undefined,
): string {
  switch (code) {
    case 0:
      return 'Afternoon';
    case 1:
      return 'Morning';
    case 2:
      return 'Late Afternoon';
    case 3:
      return 'Night';
    case 4:
      return printSimulatedStartTime(simulatedStart, timeFormat24);
    case 5:
      return 'Sunrise';
    case 8:
      return 'Sunset';
    case 9:
      return 'Noon';
    default:
      return 'Unknown';
  }
}

/** File-name prefix of the weather pictures for a time of day. */
export function getWeatherSkiesTimeOfDayPrefix(code: number | null | undefined): string {
  switch (code) {
    case 1:
      return 'morning';
    case 2:
      return 'dusk';
    case 3:
      return 'night';
    default:
      return '';
  }
}

/** What a weather card shows: icon key, skies label, background picture, time-of-day label. */
export interface WeatherSkiesInfo {
  /** Image-registry key of the skies icon. */
  slug: string;
  name: string;
  /** Address of the background picture. */
  image: string;
  time: string;
}

const SKIES: Record<number, { slug: string; name: string; file: string }> = {
  0: { slug: 'weather_clear', name: 'Clear', file: 'clear.jpg' },
  1: { slug: 'weather_partycloudy', name: 'Partly Cloudy', file: 'partlycloudy.jpg' },
  2: { slug: 'weather_mostlycloudy', name: 'Mostly Cloudy', file: 'mostlycloudy.jpg' },
  3: { slug: 'weather_overcast', name: 'Overcast', file: 'overcast.jpg' },
};

export function getWeatherSkies(
  skies: number | null | undefined,
  timeOfDay: number | null | undefined,
  simulatedStart: string | null | undefined,
  timeFormat24: boolean | null | undefined,
): WeatherSkiesInfo {
  const known = skies != null ? SKIES[skies] : undefined;
  // Unknown skies show the plain clear picture, whatever the time of day.
  const entry = known ?? { slug: 'weather_clear', name: 'Clear', file: 'clear.jpg' };
  const prefix = known ? getWeatherSkiesTimeOfDayPrefix(timeOfDay) : '';
  return {
    slug: entry.slug,
    name: entry.name,
    image: `${config.imagesHost}/img/weather/${prefix}${entry.file}`,
    time: getRaceTimeOfDay(timeOfDay, simulatedStart, timeFormat24),
  };
}

const WIND_DIRECTIONS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

export function getWeatherDirection(code: number | null | undefined): string {
  return (code != null && WIND_DIRECTIONS[code]) || '';
}

const UNKNOWN_SETTING = 'Uknown, please report this problem.';

const RESTART_TYPES = [
  'Single-file Keep',
  'Double-file Inside',
  'Double-file Back',
  'Single-file Back',
  'Double-file Inside 3x, Single-file',
  'Double-file Back 3x, Single-file',
];

export function getRestartType(code: number | null | undefined): string {
  return (code != null && RESTART_TYPES[code]) || UNKNOWN_SETTING;
}

const HARDCORE_LEVELS = [
  'Disallow all driving aids (clutch OK)',
  'Allow all driving aids',
  'No driving aids allowed',
];

export function getHardcoreLevel(level: number | null | undefined): string {
  return (level != null && HARDCORE_LEVELS[level]) || UNKNOWN_SETTING;
}

export function getStartType(rollingStarts: Flag): string {
  return rollingStarts ? 'Rolling' : 'Standing';
}

const UNSPORT_CONDUCT_RULES = ['Off', 'Permissive', 'Lenient', 'Moderate', 'Strict', 'Severe'];

/** Rule mode label, or nothing for a mode outside the table (the screen then shows nothing). */
export function getUnsportConductRule(mode: number | null | undefined): string | undefined {
  return mode != null ? UNSPORT_CONDUCT_RULES[mode] : undefined;
}

/** "45 Minutes" for a timed race, "25 Laps" for a lap race; "Unknown length" without either. */
export function getRaceLenght(
  minutes: number | null | undefined,
  laps: number | null | undefined,
): string {
  if ((minutes ?? 0) > (laps ?? 0)) return `${minutes} Minutes`;
  if (laps == null) return 'Unknown length';
  return `${laps} Laps`;
}

/** "45 m" for a timed session, "25 L" otherwise. */
export function getRaceLenghtShort(
  minutes: number | null | undefined,
  laps: number | null | undefined,
): string {
  if ((minutes ?? 0) > (laps ?? 0)) return `${minutes} m`;
  return `${laps ?? 0} L`;
}

export function getTrackNameAndConfig(
  trackName: string | null | undefined,
  configName: string | null | undefined,
): string {
  const name = trackName ?? '';
  return configName ? `${name} - ${configName}` : name;
}
