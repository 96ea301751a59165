/*
 * Compares the app's zone table with the zone data of the Node that runs the tests. Inside the
 * table's span every zone and link is sampled, and each change found between two samples is
 * narrowed down to its minute. Outside the span, fixed examples and a calendar-cycle comparison
 * check the shifted lookup. The remaining tests cover name matching, the fallback to the engine
 * and invalid instants.
 */
import { actLikePhoneEngine } from '@test/phoneEngine';
import { CALENDAR_CYCLE, TABLE_FROM, TABLE_TO } from './zoneRange';
import { isKnownZone, zoneOffset } from './zones';
import { ZONES, ZONE_LINKS } from './zoneTable';

const HOUR = 3_600_000;

const formats = new Map<string, Intl.DateTimeFormat>();

/** The offset Node's own zone data gives, in minutes. */
function nodeOffset(zone: string, ms: number): number {
  // One formatter per zone is kept, because building one is slow and each zone is read at hundreds
  // of instants.
  let format = formats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formats.set(zone, format);
  }
  const parts = format.formatToParts(ms);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  // The formatter gives no seconds, so the instant is cut to its minute before subtracting. A
  // clock reading 02:00 at 00:00 UTC gives 120.
  return Math.round((wall - (ms - (ms % 60_000))) / 60_000);
}

const NAMES = [...Object.keys(ZONES), ...Object.keys(ZONE_LINKS)];

describe('zoneOffset', () => {
  it('agrees with Node for every zone, across the table and on both sides of each change', () => {
    const disagreements: string[] = [];
    // Every 23 days and 7 hours, so the samples walk through days and hours.
    const STEP = 23 * 24 * HOUR + 7 * HOUR;
    const samples: number[] = [];
    for (let at = TABLE_FROM; at < TABLE_TO; at += STEP) samples.push(at);
    for (const zone of NAMES) {
      let previous: number | null = null;
      for (const at of samples) {
        const offset = zoneOffset(zone, at);
        if (offset !== nodeOffset(zone, at))
          disagreements.push(`${zone} at ${new Date(at).toISOString()}`);
        if (previous !== null && offset !== previous) {
          // Look for the change between the samples, and check the minute either side.
          let low = at - STEP;
          let high = at;
          // Throughout the search `low` still has the previous offset and `high` does not. The gap
          // stays a whole number of minutes, so it ends at exactly one: `low` is the last minute
          // before the change and `high` the first after it.
          while (high - low > 60_000) {
            const middle = low + Math.floor((high - low) / 120_000) * 60_000;
            if (zoneOffset(zone, middle) === previous) low = middle;
            else high = middle;
          }
          // A change placed even one minute early or late in the table disagrees with Node on one
          // of these two edges.
          for (const edge of [low, high]) {
            if (zoneOffset(zone, edge) !== nodeOffset(zone, edge)) {
              disagreements.push(`${zone} at ${new Date(edge).toISOString()}`);
            }
          }
        }
        previous = offset;
      }
    }
    // Cutting the list to ten keeps a failure readable; a single disagreement still fails the
    // test.
    expect(disagreements.slice(0, 10)).toEqual([]);
  });

  it.each([
    // zone, instant, minutes east of UTC
    ['Europe/Madrid', '2080-07-01T12:00:00Z', 120],
    ['Europe/Madrid', '2080-03-31T00:59:00Z', 60], // last Sunday of March 2080 is the 31st
    ['Europe/Madrid', '2080-03-31T01:00:00Z', 120],
    ['America/New_York', '2060-11-07T05:59:00Z', -240],
    ['America/New_York', '2060-11-07T06:00:00Z', -300],
    ['Australia/Sydney', '1985-01-15T00:00:00Z', 660],
    ['Asia/Kathmandu', '2100-01-01T00:00:00Z', 345],
  ])('%s at %s, outside the table, reads %i minutes', (zone, text, minutes) => {
    // Madrid in March 2080, for example, is moved back two cycles of 28 years and read at the same
    // moment of March 2024, when the 31st was also the last Sunday.
    const at = Date.parse(text);
    expect(at < TABLE_FROM || at >= TABLE_TO).toBe(true);
    expect(zoneOffset(zone, at)).toBe(minutes);
  });

  it('outside the table repeats the offsets a calendar cycle away', () => {
    for (const zone of ['Europe/London', 'America/Santiago', 'Pacific/Auckland']) {
      // `at` runs through the last 28 years of the table, so adding a cycle always lands beyond
      // its end and the lookup must come back to `at` itself.
      for (let at = TABLE_TO - CALENDAR_CYCLE; at < TABLE_TO; at += 5 * 24 * HOUR) {
        expect(zoneOffset(zone, at + CALENDAR_CYCLE)).toBe(zoneOffset(zone, at));
      }
    }
  });

  it.each([
    ['europe/madrid', true],
    ['Asia/Calcutta', true],
    ['Asia/Kolkata', true],
    ['Etc/GMT+5', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
    [undefined, false],
  ])('knows %p: %p', (zone, known) => {
    expect(isKnownZone(zone)).toBe(known);
    if (typeof zone === 'string') {
      // Both functions must agree on what is unknown; undefined is left out because `zoneOffset`
      // takes only text.
      expect(zoneOffset(zone, TABLE_FROM) === null).toBe(!known);
    }
  });

  it('reads a zone the table lacks through the engine when the engine has it, and not otherwise', () => {
    // Every name of the engine that the table lacks would do; there may be none.
    const extra = Intl.supportedValuesOf('timeZone').find((zone) => !NAMES.includes(zone));
    if (extra !== undefined) {
      expect(zoneOffset(extra, TABLE_FROM)).toBe(nodeOffset(extra, TABLE_FROM));
    }
    const undo = actLikePhoneEngine(new Set(['UTC']));
    try {
      expect(zoneOffset('Europe/Madrid', Date.parse('2027-07-01T00:00:00Z'))).toBe(120);
      expect(isKnownZone('Mars/Olympus_Mons')).toBe(false);
    } finally {
      // Undone even when an expectation fails, so that the tests after this one get Node's own
      // engine back.
      undo();
    }
  });

  it('has no offset for an instant that is not a number', () => {
    // Without the check for a finite instant, every comparison with NaN would be false and the
    // search would return the table's first offset.
    expect(zoneOffset('Europe/Madrid', Number.NaN)).toBeNull();
  });
});
