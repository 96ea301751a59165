/**
 * The date library's time-zone methods (`dayjs.tz(text, zone)`,
 * `moment.tz(zone)`) over the app's own zone table (zones.ts) instead of the
 * engine's `Intl`: the library's own zone plugin formats with
 * `toLocaleString` and reads the text back with `Date`, which phone engines
 * cannot do, and needs `formatToParts`, which some lack.
 *
 * An unknown zone throws a RangeError, as `Intl` does for it.
 */
import type { Dayjs, PluginFunc } from 'dayjs';
import type {} from 'dayjs/plugin/timezone';

import { zoneOffset } from './zones';

const MINUTE = 60_000;

interface Internals {
  $L: string;
  $x: { $timezone?: string };
}

/** The library keeps a moment's locale and zone in fields its types leave out. */
const internals = (moment: Dayjs) => moment as Dayjs & Internals;

function offsetOrThrow(zone: string, ms: number): number {
  const offset = zoneOffset(zone, ms);
  if (offset === null) throw new RangeError(`Invalid time zone specified: ${zone}`);
  return offset;
}

/**
 * The instant whose clock reads `wall` (a UTC reading of the clock time) in
 * the zone, and the zone's offset there. A clock time skipped by a
 * daylight-saving change lands after the change; a repeated one on its first
 * occurrence (`guess` decides between the two).
 */
function placeWallClock(wall: number, guess: number, zone: string): [number, number] {
  let instant = wall - guess * MINUTE;
  const first = offsetOrThrow(zone, instant);
  if (first === guess) return [instant, guess];
  instant -= (first - guess) * MINUTE;
  const second = offsetOrThrow(zone, instant);
  if (first === second) return [instant, first];
  return [wall - Math.min(first, second) * MINUTE, Math.max(first, second)];
}

const zonePlugin: PluginFunc = (_option, dayjsClass, dayjs) => {
  let defaultZone: string | undefined;
  const proto = dayjsClass.prototype;

  proto.tz = function tz(this: Dayjs, zone: string | undefined = defaultZone, keepLocalTime) {
    if (!this.isValid() || zone === undefined) return this;
    const self = internals(this);
    const offset = offsetOrThrow(zone, this.valueOf());
    let moment: Dayjs;
    if (keepLocalTime) {
      moment = this.utcOffset(offset, true);
    } else {
      const fresh = dayjs(this.valueOf()).locale(self.$L);
      moment = offset === 0 ? fresh.utc() : fresh.utcOffset(offset);
    }
    internals(moment).$x.$timezone = zone;
    return moment;
  };

  proto.offsetName = function offsetName(this: Dayjs) {
    const offset = this.utcOffset();
    if (offset === 0) return 'UTC';
    const hours = Math.floor(Math.abs(offset) / 60);
    const minutes = Math.abs(offset) % 60;
    return `GMT${offset < 0 ? '-' : '+'}${hours}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`;
  };

  const startOf = proto.startOf;
  proto.startOf = function zoneStartOf(this: Dayjs, unit, ...rest) {
    const self = internals(this);
    const zone = self.$x?.$timezone;
    if (!zone) return startOf.call(this, unit, ...rest);
    const wall = dayjs(this.format('YYYY-MM-DD HH:mm:ss:SSS')).locale(self.$L);
    return startOf.call(wall, unit, ...rest).tz(zone, true);
  };

  const tz = ((input: unknown, formatOrZone?: string, zoneArgument?: string) => {
    const format = zoneArgument === undefined ? undefined : formatOrZone;
    const zone = zoneArgument ?? formatOrZone ?? defaultZone ?? 'UTC';
    if (typeof input !== 'string') return dayjs(input as Dayjs).tz(zone);
    const wall = dayjs.utc(input, format).valueOf();
    if (Number.isNaN(wall)) {
      const invalid = dayjs(Number.NaN);
      internals(invalid).$x.$timezone = zone;
      return invalid;
    }
    const [instant, offset] = placeWallClock(wall, offsetOrThrow(zone, Date.now()), zone);
    const moment = dayjs(instant).utcOffset(offset);
    internals(moment).$x.$timezone = zone;
    return moment;
  }) as typeof dayjs.tz;
  tz.guess = () => Intl.DateTimeFormat().resolvedOptions().timeZone;
  tz.setDefault = (zone?: string) => {
    defaultZone = zone;
  };
  (dayjs as { tz: typeof dayjs.tz }).tz = tz;
};

export default zonePlugin;
