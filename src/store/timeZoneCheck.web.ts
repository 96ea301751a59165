/**
 * The web build's time-zone check (see timeZoneCheck.ts): the zone table
 * comes with the feature areas' file, so the welcome page does not carry it.
 * That file hands its check over as it loads (`announceTimeZoneCheck`); the
 * member's preferences, which may arrive before it, wait for it
 * (`loadTimeZones`, through the loader the navigation registers).
 */
import type { isKnownZone } from '@/utils/zones';

type ZoneCheck = typeof isKnownZone;

let check: ZoneCheck | null = null;
let loader: (() => Promise<unknown>) | null = null;

export function isValidTimeZone(name: unknown): name is string {
  if (check === null) throw new Error('The zone table is not loaded yet');
  return check(name);
}

export function timeZonesLoaded(): boolean {
  return check !== null;
}

export async function loadTimeZones(): Promise<void> {
  if (check !== null) return;
  if (loader === null) throw new Error('Nothing loads the zone table');
  await loader();
  if (check === null) throw new Error('The zone table did not come with its file');
}

export function setTimeZoneTableLoader(load: () => Promise<unknown>): void {
  loader = load;
}

export function announceTimeZoneCheck(zoneCheck: ZoneCheck): void {
  check = zoneCheck;
}
