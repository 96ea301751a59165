/*
 * Checks both forms of the time-zone check: the web one, which starts without a zone table and has
 * to load it, and the phones' one, which has it from the start. Each web test takes a fresh copy
 * of the module, because the table's check and the loader live in module variables that would
 * otherwise carry over.
 */
import { isKnownZone } from '@/utils/zones';

/** The web build's check, fresh: no table yet, no loader registered. */
function webCheck(): typeof import('./timeZoneCheck.web') {
  // The callback below runs synchronously, so `check` is set before the return; the `!` tells
  // TypeScript so.
  let check!: typeof import('./timeZoneCheck.web');
  jest.isolateModules(() => {
    check = require('./timeZoneCheck.web');
  });
  return check;
}

describe("the web build's time-zone check", () => {
  it('takes the table from the file that carries it, loaded when the preferences first need it', async () => {
    const check = webCheck();
    expect(check.timeZonesLoaded()).toBe(false);
    expect(() => check.isValidTimeZone('Europe/Madrid')).toThrow(/not loaded/);

    // The areas' file hands its check over as it loads.
    const load = jest.fn(async () => check.announceTimeZoneCheck(isKnownZone));
    check.setTimeZoneTableLoader(load);
    // Announcing during the load matters: once the loader has finished, `loadTimeZones` looks for
    // the check again and rejects if there is none.
    await check.loadTimeZones();
    expect(check.timeZonesLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);

    // The same answers as the phones' check.
    for (const zone of ['Europe/Madrid', 'UTC', 'america/new_york', 'Mars/Olympus', '', ' ']) {
      expect(check.isValidTimeZone(zone)).toBe(isKnownZone(zone));
    }
    await check.loadTimeZones();
    // With the check in place, the second call returns before it reaches the loader.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects when nothing loads the table, or the loaded file brings none', async () => {
    const check = webCheck();
    await expect(check.loadTimeZones()).rejects.toThrow(/Nothing loads/);
    check.setTimeZoneTableLoader(async () => undefined);
    await expect(check.loadTimeZones()).rejects.toThrow(/did not come/);
    expect(check.timeZonesLoaded()).toBe(false);
  });

  it('is the table itself on the phones, loaded from the start', async () => {
    const phones = require('./timeZoneCheck') as typeof import('./timeZoneCheck');
    expect(phones.timeZonesLoaded()).toBe(true);
    await expect(phones.loadTimeZones()).resolves.toBeUndefined();
    expect(phones.isValidTimeZone('Europe/Madrid')).toBe(true);
    expect(phones.isValidTimeZone('Mars/Olympus')).toBe(false);
  });
});
