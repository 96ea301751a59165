/**
 * What the time and units switches say and do, shared by the time settings
 * page and the setup wizard. The samples are English whatever the language.
 */
import { printHour, printUserHour, type Instant } from '@/utils/dates';
import { getSpeed, getTemperature, getWeight } from '@/utils/formatting';

export const UTC_ZONE = 'UTC';

/** 18:00 UTC on 17 October 2022: shows the clock format without depending on today. */
const CLOCK_SAMPLE = '20221017T180000';

/** The zone switch is on whenever the stored zone is anything but "UTC". */
export function usesLocalTimeZone(zone: string | null | undefined): boolean {
  return zone !== UTC_ZONE;
}

/** Turning the zone switch: from "UTC" to the device's zone, from any other zone to "UTC". */
export function nextTimeZone(zone: string | null | undefined, deviceZone: string): string {
  return zone === UTC_ZONE ? deviceZone : UTC_ZONE;
}

/**
 * The present time in the stored zone, then the zone's name. Before a zone
 * has been stored (null) the device's zone is shown, so the line never
 * depends on a missing value.
 */
export function timeZoneDescription(
  now: Instant,
  timeFormat24: boolean | null | undefined,
  zone: string | null | undefined,
  deviceZone: string,
): string {
  const shown = zone || deviceZone;
  return `${printUserHour(now, timeFormat24, shown)} - ${shown}`;
}

/** "18:00" with the 24-hour clock, "06:00 pm" without. */
export function clockDescription(timeFormat24: boolean | null | undefined): string {
  return printHour(CLOCK_SAMPLE, timeFormat24);
}

/** A car's weight, a speed and a temperature in the chosen units. */
export function unitsDescription(metric: boolean | null | undefined): string {
  return `${getWeight(650, metric)} - ${getSpeed(80, metric)} - ${getTemperature(76, metric)}`;
}
