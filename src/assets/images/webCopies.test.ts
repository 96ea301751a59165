/**
 * The web build's copies of pictures (web/ folders): each is its picture's
 * double-size file under the plain name, and each web twin offers the same
 * pictures as the module it stands in for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The lint resolver prefers .web files, so it reads each pair as one module twice.
/* eslint-disable import/no-duplicates */
import { logos } from './logos';
import { logos as webLogos } from './logos/index.web';
import { sharpIcons } from './sharpIcons';
import { sharpIcons as webSharpIcons } from './sharpIcons.web';
/* eslint-enable import/no-duplicates */

const HERE = __dirname;

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function pngsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return pngsUnder(path);
    return entry.name.endsWith('.png') ? [path] : [];
  });
}

const copies = [join(HERE, 'web'), join(HERE, 'logos', 'web')].flatMap((folder) =>
  pngsUnder(folder).map((copy) => {
    const original = join(folder, '..', relative(folder, copy));
    return { name: relative(HERE, copy), copy, original };
  }),
);

describe('web copies of pictures', () => {
  it('finds the copies', () => {
    expect(copies.map((c) => c.name)).toEqual(
      expect.arrayContaining([
        join('web', 'ic_arrow_listview.png'),
        join('web', 'licenses', 'ic_quorvex_road.png'),
        join('logos', 'web', 'Quorvex-Wordmark-White.png'),
      ]),
    );
  });

  it.each(copies)('$name is the @2x file, twice the 1x size', ({ copy, original }) => {
    const copySize = pngSize(copy);
    const oneX = pngSize(original);
    expect(copySize).toEqual({ width: oneX.width * 2, height: oneX.height * 2 });
    expect(readFileSync(copy).equals(readFileSync(original.replace(/\.png$/, '@2x.png')))).toBe(
      true,
    );
  });

  it.each([
    ['sharpIcons', sharpIcons, webSharpIcons],
    ['logos', logos, webLogos],
  ])('the web %s offer the same pictures', (_name, native, web) => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
    for (const picture of Object.values(web)) expect(picture).toBeDefined();
  });
});
