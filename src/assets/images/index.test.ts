import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGE_KEYS, getImage } from './index';

// Under Jest every picture resolves to a record naming its file.
const fileOf = (key: unknown) => (getImage(key) as { testUri?: string } | null)?.testUri ?? null;

describe('getImage', () => {
  it('knows exactly 40 keys, each with its own picture', () => {
    expect(IMAGE_KEYS).toHaveLength(40);
    const files = IMAGE_KEYS.map(fileOf);
    expect(files.every((file) => file !== null)).toBe(true);
    expect(new Set(files).size).toBe(40);
  });

  it.each([
    ['cat_0', 'ic_add_fav_empty.png'],
    ['cat_4', 'licenses/ic_quorvex_dirtroad.png'],
    ['fav_filled', 'ic_add_fav_filled.png'],
    ['BR', 'flags/brasil.png'],
    ['US', 'flags/united-states.png'],
    ['weather_partycloudy', 'weather_partycloudy.png'],
    ['lock', 'padlock.png'],
  ])('maps %p to %p', (key, file) => {
    expect(fileOf(key)).toMatch(new RegExp(`(^|/)${file.replace('.', '\\.')}$`));
  });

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
    expect(missing).toEqual([]);
  });
});
