import { isKnownZone } from '@/utils/zones';

/**
 * Whether a text names a time zone that the date functions can work in:
 * "UTC" or a zone name of the app's zone table (or, for a zone newer than
 * the table, one the engine's `Intl` knows). The table, not the engine,
 * decides, since every printed date converts through it.
 */
export function isValidTimeZone(name: unknown): name is string {
  return isKnownZone(name);
}
