/**
 * The texts of a session's simulated weather, as the hosted-session and
 * event-result weather cards and the time-attack tracks show them.
 *
 * Temperatures come in ºC when the record's unit flag is 1, else in ºF; wind
 * speeds in miles per hour. The unit flag of the member is
 * `user.metricMeasurement`. The sign before C and F is º (U+00BA).
 */
import { printSimulatedStartTime } from './dates';
import {
  celsiusToFahrenheit,
  getSpeed,
  getTemperature,
  getWeatherDirection,
  getWeatherSkies,
  type WeatherSkiesInfo,
} from './formatting';

/** The fields of a session's weather record these texts read. */
export interface SessionWeatherFields {
  /** 1, as number or text, for dynamic weather. */
  type?: number | string;
  skies?: number;
  time_of_day?: number;
  simulated_start_time?: string;
  /** 1: `temp_value` is in ºC; anything else ºF. */
  temp_units?: number;
  temp_value?: number;
  rel_humidity?: number;
  /** Miles per hour. */
  wind_value?: number;
  /** 0 N, 1 NE … 7 NW. */
  wind_dir?: number;
}

type Flag = boolean | null | undefined;

/** Dynamic weather: the type 1, as a number or as text. */
export function isDynamicWeather(weather: SessionWeatherFields | undefined): boolean {
  return weather?.type === 1 || weather?.type === '1';
}

export function weatherSkies(
  weather: SessionWeatherFields | undefined,
  timeFormat24: Flag,
): WeatherSkiesInfo {
  return getWeatherSkies(
    weather?.skies,
    weather?.time_of_day,
    weather?.simulated_start_time,
    timeFormat24,
  );
}

/**
 * The first line of a weather card: "Dynamic Skies (Mar 1, 14:00)", or
 * "Partly Cloudy - Morning (Mar 1, 14:00)"; a time of day that is not known
 * is left out ("Partly Cloudy (Mar 1, 14:00)").
 */
export function weatherHeadline(
  weather: SessionWeatherFields | undefined,
  timeFormat24: Flag,
  dynamicSkiesLabel = 'Dynamic Skies',
): string {
  const start = printSimulatedStartTime(weather?.simulated_start_time, timeFormat24);
  if (isDynamicWeather(weather)) return `${dynamicSkiesLabel} (${start})`;
  const skies = weatherSkies(weather, timeFormat24);
  const time = skies.time === 'Unknown' ? '' : ` - ${skies.time}`;
  return `${skies.name}${time} (${start})`;
}

/** "20ºC" / "68ºF" from a value in either unit. */
export function weatherTemperature(
  value: number | undefined,
  units: number | undefined,
  metric: Flag,
): string {
  const degrees = value ?? 0;
  return units === 1 ? celsiusToFahrenheit(degrees, metric) : getTemperature(degrees, metric);
}

/** "16km/h, N" / "10mph, N"; an unknown direction leaves the text after ", " empty. */
export function weatherWind(
  speed: number | undefined,
  direction: number | undefined,
  metric: Flag,
): string {
  return `${getSpeed(speed ?? 0, metric)}, ${getWeatherDirection(direction)}`;
}

export function weatherHumidity(humidity: number | undefined): string {
  return `${humidity ?? 0}%`;
}
