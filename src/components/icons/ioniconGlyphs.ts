/**
 * The glyphs of the Ionicons font that the app draws, by name, at their code
 * points in that font. Only these, so no screen carries the font's whole
 * table of names (about 36 kB). A name missing here does not type-check;
 * `iconSets.test.ts` holds every name the app draws, and each code point,
 * against the full table.
 */
export const IONICON_GLYPHS = {
  close: 0xf24a,
  'people-circle': 0xf4a0,
  'person-circle': 0xf4a9,
  search: 0xf55f,
  'search-circle': 0xf560,
} as const;

export type IoniconName = keyof typeof IONICON_GLYPHS;
