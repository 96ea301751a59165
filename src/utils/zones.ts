/**
 * Time-zone offsets from the app's own zone table, so that a date prints the
 * same on every engine: phone engines lack parts of `Intl` (no
 * `formatToParts`, fewer zone names, locale texts that `Date` cannot read
 * back), and the date library's zone plugin leans on exactly those.
 *
 * A zone the table does not name is read through the engine's `Intl` when
 * the engine knows it (a zone newer than the table), and is unknown
 * otherwise.
 */
import { CALENDAR_CYCLE, TABLE_FROM, TABLE_TO } from './zoneRange';
import { ZONES, ZONE_LINKS } from './zoneTable';

const MINUTE = 60_000;

interface Zone {
  /** Instants (ms) at which an offset starts; the first is the table's start. */
  starts: number[];
  /** The offset (minutes east of UTC) from each start on. */
  offsets: number[];
}

function unpack(packed: string): Zone {
  const [offsetText = '', tokenText = ''] = packed.split('|');
  const table = offsetText.split(',').map((text) => parseInt(text, 36));
  const starts: number[] = [];
  const offsets: number[] = [];
  let at = TABLE_FROM;
  tokenText.split(',').forEach((token, position) => {
    if (position > 0) at += parseInt(token.slice(0, -1), 36) * MINUTE;
    starts.push(at);
    offsets.push(table[parseInt(token.slice(-1), 36)] ?? 0);
  });
  return { starts, offsets };
}

const decoded = new Map<string, Zone | null>();
let byLowerCase: Map<string, string> | undefined;

/** The table's name for a zone: exact, through a link, or ignoring case as `Intl` does. */
function tableName(name: string): string | undefined {
  if (ZONES[name] !== undefined) return name;
  const linked = ZONE_LINKS[name];
  if (linked !== undefined) return linked;
  if (byLowerCase === undefined) {
    byLowerCase = new Map();
    for (const known of [...Object.keys(ZONES), ...Object.keys(ZONE_LINKS)]) {
      byLowerCase.set(known.toLowerCase(), known);
    }
  }
  const spelled = byLowerCase.get(name.toLowerCase());
  return spelled === undefined ? undefined : (ZONE_LINKS[spelled] ?? spelled);
}

function zoneOf(name: string): Zone | null {
  let zone = decoded.get(name);
  if (zone === undefined) {
    const known = tableName(name);
    zone = known === undefined ? null : unpack(ZONES[known]!);
    decoded.set(name, zone);
  }
  return zone;
}

/** The offset at an instant, read from the engine: only for zones the table lacks. */
function engineOffset(name: string, ms: number): number | null {
  try {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    if (typeof format.formatToParts !== 'function') return null;
    const part: Record<string, number> = {};
    for (const { type, value } of format.formatToParts(ms)) part[type] = Number(value);
    const wall = Date.UTC(
      part.year ?? Number.NaN,
      (part.month ?? Number.NaN) - 1,
      part.day ?? Number.NaN,
      part.hour ?? Number.NaN,
      part.minute ?? Number.NaN,
      part.second ?? Number.NaN,
    );
    const offset = Math.round((wall - (ms - (((ms % 1000) + 1000) % 1000))) / MINUTE);
    return Number.isFinite(offset) ? offset : null;
  } catch {
    return null;
  }
}

/** Whether dates can be shown in the zone: the table or the engine knows it. */
export function isKnownZone(name: unknown): name is string {
  if (typeof name !== 'string' || name.trim() === '') return false;
  return zoneOf(name) !== null || engineOffset(name, 0) !== null;
}

/**
 * The zone's offset from UTC at an instant, in minutes (east positive); null
 * for a zone neither the table nor the engine knows, or a non-finite instant.
 */
export function zoneOffset(name: string, ms: number): number | null {
  if (!Number.isFinite(ms)) return null;
  const zone = zoneOf(name);
  if (zone === null) return engineOffset(name, ms);
  let at = ms;
  if (at < TABLE_FROM) at += Math.ceil((TABLE_FROM - at) / CALENDAR_CYCLE) * CALENDAR_CYCLE;
  if (at >= TABLE_TO) at -= Math.ceil((at - TABLE_TO + 1) / CALENDAR_CYCLE) * CALENDAR_CYCLE;
  const { starts, offsets } = zone;
  // The last start not after the instant.
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= at) low = middle;
    else high = middle - 1;
  }
  return offsets[low]!;
}
