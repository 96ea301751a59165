/**
 * The texts of a session's weather card, for an event result and a hosted
 * session alike: the skies, the temperature in the member's units, the wind,
 * the humidity and the simulated start time (shown as written, never moved
 * to the member's zone). English only.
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

/** The fields of a weather record these texts read. */
export interface WeatherFields {
  /** 1 (or "1") is dynamic weather. */
  type?: number | string | null;
  skies?: number | null;
  time_of_day?: number | null;
  simulated_start_time?: string | null;
  /** 1: `temp_value` is in ºC; anything else ºF. */
  temp_units?: number | null;
  temp_value?: number | null;
  /** Miles per hour. */
  wind_value?: number | null;
  wind_dir?: number | null;
  rel_humidity?: number | null;
}

type Flag = boolean | null | undefined;

const NO_VALUE = '--';

export function isDynamicWeather(weather: Pick<WeatherFields, 'type'>): boolean {
  return weather.type === 1 || weather.type === '1';
}

/** "23ºC", "73ºF": the sign is º (U+00BA); halves round upward. */
export function weatherTemperatureText(
  weather: Pick<WeatherFields, 'temp_units' | 'temp_value'>,
  metric: Flag,
): string {
  const value = weather.temp_value;
  if (value === null || value === undefined) return NO_VALUE;
  return weather.temp_units === 1
    ? celsiusToFahrenheit(value, metric)
    : getTemperature(value, metric);
}

/** "13km/h, NE"; a direction outside the compass leaves nothing after the comma. */
export function weatherWindText(
  weather: Pick<WeatherFields, 'wind_value' | 'wind_dir'>,
  metric: Flag,
): string {
  const speed =
    weather.wind_value === null || weather.wind_value === undefined
      ? NO_VALUE
      : getSpeed(weather.wind_value, metric);
  return `${speed}, ${getWeatherDirection(weather.wind_dir)}`;
}

export function weatherHumidityText(weather: Pick<WeatherFields, 'rel_humidity'>): string {
  const humidity = weather.rel_humidity;
  return humidity === null || humidity === undefined ? NO_VALUE : `${humidity}%`;
}

export interface WeatherCardTexts {
  dynamic: boolean;
  skies: WeatherSkiesInfo;
  /** "Dynamic Skies (<sim time>)" or the skies name. */
  headline: string;
  temperature: string;
  simulatedStart: string;
  /** Empty for a time of day outside the table. */
  timeOfDay: string;
  wind: string;
  humidity: string;
}

export function weatherCardTexts(
  weather: WeatherFields,
  settings: { timeFormat24: Flag; metric: Flag },
): WeatherCardTexts {
  const dynamic = isDynamicWeather(weather);
  const simulatedStart = weather.simulated_start_time
    ? printSimulatedStartTime(weather.simulated_start_time, settings.timeFormat24)
    : '';
  const skies = getWeatherSkies(
    weather.skies,
    weather.time_of_day,
    weather.simulated_start_time,
    settings.timeFormat24,
  );
  return {
    dynamic,
    skies,
    headline: dynamic ? `Dynamic Skies (${simulatedStart})` : skies.name,
    temperature: weatherTemperatureText(weather, settings.metric),
    simulatedStart,
    timeOfDay: skies.time === 'Unknown' ? '' : skies.time,
    wind: weatherWindText(weather, settings.metric),
    humidity: weatherHumidityText(weather),
  };
}
