import { isKnownZone } from '@/utils/zones';

/**
 * Whether a text names a time zone that the date functions can work in:
 * "UTC" or a zone name of the app's zone table (or, for a zone newer than
 * the table, one the engine's `Intl` knows). The table, not the engine,
 * decides, since every printed date converts through it.
 *
 * The phones bundle the table with the app, so it is always there; the web
 * build loads it with the feature areas' file (timeZoneCheck.web.ts).
 */
export function isValidTimeZone(name: unknown): name is string {
  return isKnownZone(name);
}

/** Whether the zone table is loaded (on the phones: always). */
export function timeZonesLoaded(): boolean {
  return true;
}

/** Resolves once the zone table is loaded. */
export function loadTimeZones(): Promise<void> {
  return Promise.resolve();
}

/** Where the web build's table comes from; the phones have it already. */
export function setTimeZoneTableLoader(_load: () => Promise<unknown>): void {}

/** The table's check, handed over by the file that carries it; the phones have it already. */
export function announceTimeZoneCheck(_check: typeof isKnownZone): void {}
