/*
 * Holds the picture registry to a hand-written table, so that adding, dropping or redirecting a
 * key fails until the table follows. Lookups go through `getImage` and are compared by file name,
 * using the record that Jest puts in place of a picture. A last check leaves the registry and
 * looks on the disk for the density variants of each file.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGE_KEYS, getImage } from './index';

// Every key of the registry and the picture it stands for.
const REGISTRY: [string, string][] = [
  ['helmet', 'ic_helmet.png'],
  ['cat_0', 'ic_add_fav_empty.png'],
  ['cat_1', 'licenses/ic_quorvex_oval.png'],
  ['cat_2', 'licenses/ic_quorvex_road.png'],
  ['cat_3', 'licenses/ic_quorvex_dirtoval.png'],
  ['cat_4', 'licenses/ic_quorvex_dirtroad.png'],
  ['setup', 'ic_qv_fixed_white.png'],
  ['mprup', 'ic_mpr_up.png'],
  ['multi', 'ic_qv_multi_white.png'],
  ['clock', 'ic_clock.png'],
  ['teams', 'ic_qv_teams_white.png'],
  ['calendar', 'ic_calendar.png'],
  ['cart', 'ic_owned_white.png'],
  ['cart_empty', 'ic_unowned_dark.png'],
  ['license_block', 'ic_license_block.png'],
  ['user', 'ic_login.png'],
  ['rightarrow', 'ic_arrow_listview.png'],
  ['tick_okay', 'tick_okay.png'],
  ['error', 'error.png'],
  ['race', 'ic_upcomingraces.png'],
  ['cone', 'ic_notificaction_cone.png'],
  ['tick', 'tick.png'],
  ['ic_standings', 'ic_standings.png'],
  ['lock', 'padlock.png'],
  ['BR', 'flags/brasil.png'],
  ['JP', 'flags/japan.png'],
  ['DE', 'flags/germany.png'],
  ['AU', 'flags/australia.png'],
  ['US', 'flags/united-states.png'],
  ['weather_temp', 'weather_temp.png'],
  ['weather_humidity', 'weather_humidity.png'],
  ['weather_wind', 'weather_wind.png'],
  ['weather_clear', 'weather_clear.png'],
  ['weather_partycloudy', 'weather_partycloudy.png'],
  ['weather_mostlycloudy', 'weather_mostlycloudy.png'],
  ['weather_overcast', 'weather_overcast.png'],
  ['ic_select', 'ic_select.png'],
  ['ic_heat', 'ic_heat.png'],
  ['fav_filled', 'ic_add_fav_filled.png'],
  ['ic_tobble', 'ic_tobble.png'],
];

// Under Jest every picture resolves to a record naming its file.
const fileOf = (key: unknown) => (getImage(key) as { testUri?: string } | null)?.testUri ?? null;

describe('getImage', () => {
  it('knows exactly the registered keys, each with its own picture', () => {
    // The key list is frozen and `sort` works in place, so a copy is sorted; the order of the
    // registry itself is not tested.
    expect([...IMAGE_KEYS].sort()).toEqual(REGISTRY.map(([key]) => key).sort());
    const files = IMAGE_KEYS.map(fileOf);
    // A set drops duplicates, so two keys sharing one file would make it smaller than the key
    // list.
    expect(new Set(files).size).toBe(IMAGE_KEYS.length);
  });

  it.each(REGISTRY)('maps %p to %p', (key, file) => {
    // The file name must be whole, at the start or after a slash: "tick.png" does not match a path
    // ending in "big_tick.png". The dot is escaped so that it stands for itself.
    expect(fileOf(key)).toMatch(new RegExp(`(^|/)${file.replace('.', '\\.')}$`));
  });

  // Near misses and values of other types. The inherited names matter because a plain
  // `images[key]` would find them on the prototype; the own-key test is what turns them into null.
  it.each([
    ['a category without a picture', `cat_${5}`],
    ['a flag key in lower case', 'br'],
    ['a three-letter country code', 'BRA'],
    ['a key in the wrong case', 'Helmet'],
    ['a key with blanks', ' helmet'],
    ['a prefix of a key', 'weather_'],
    ['the empty text', ''],
    ['a number', 1],
    ['null', null],
    ['nothing', undefined],
    ['an inherited property', 'constructor'],
    ['another inherited property', '__proto__'],
  ])('gives null for %s', (_what, key) => {
    expect(getImage(key)).toBeNull();
  });

  it('gives the identical handle each time a key is asked for', () => {
    // `toBe` compares identity, so an equal but newly built handle would fail.
    expect(getImage('cat_1')).toBe(getImage('cat_1'));
    expect(getImage('tick_okay')).toBe(getImage('tick_okay'));
  });
});

describe('picture files', () => {
  // The bundler picks @2x and @3x by pixel density; a missing one falls back
  // to a blurry 1x without a word, so check every registered picture has all three.
  it('ship at 1x, 2x and 3x for every key', () => {
    const missing = IMAGE_KEYS.flatMap((key) => {
      const file = fileOf(key);
      const base = join(
        __dirname,
        (file ?? '').replace(/^.*src\/assets\/images\//, '').replace(/\.png$/, ''),
      );
      return ['.png', '@2x.png', '@3x.png']
        .map((suffix) => base + suffix)
        .filter((f) => !existsSync(f));
    });
    // Comparing with an empty list makes a failure print the paths that are absent.
    expect(missing).toEqual([]);
  });
});
