/*
 * Compares whole pages as strings, with no export on disk. The made-up names lack the `.latin.`
 * part PRELOADED_FONTS expects, which is fine here: only preloadFonts filters by name.
 */
import { withFontPreloads } from './preloadFonts';

const INTER = '/assets/fonts/Inter_400Regular.51b6.ttf';
const EXO = '/assets/fonts/Exo2_500Medium.3773.ttf';
/**
 * Must equal the tag withFontPreloads writes character for character, as `toBe` compares the full
 * page.
 */
const link = (href: string) =>
  `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;

describe('withFontPreloads', () => {
  it.each([
    [
      'adds a link per font at the end of the head',
      '<head><title>a</title></head><body></body>',
      [INTER, EXO],
      `<head><title>a</title>${link(INTER)}${link(EXO)}</head><body></body>`,
    ],
    [
      'keeps a link already there once',
      `<head>${link(INTER)}</head>`,
      [INTER, EXO],
      `<head>${link(INTER)}${link(EXO)}</head>`,
    ],
    [
      'leaves a page with every link as it is',
      `<head>${link(INTER)}</head>`,
      [INTER],
      `<head>${link(INTER)}</head>`,
    ],
  ])('%s', (_what, page, fonts, expected) => {
    expect(withFontPreloads(page, fonts)).toBe(expected);
  });
});
