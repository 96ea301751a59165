/**
 * The glyphs of the solid Font Awesome 5 font that the app draws, by name,
 * at their code points in that font. Only these, so no screen carries the
 * font's whole table of names (about 60 kB with its style lists). A name
 * missing here does not type-check; `iconSets.test.ts` holds every name the
 * app draws, and each code point, against the full table.
 */
export const SOLID_ICON_GLYPHS = {
  adjust: 0xf042,
  bell: 0xf0f3,
  'clipboard-list': 0xf46d,
  clock: 0xf017,
  'ellipsis-h': 0xf141,
  envelope: 0xf0e0,
  'external-link-alt': 0xf35d,
  globe: 0xf0ac,
  'mobile-alt': 0xf3cd,
  'shield-alt': 0xf3ed,
  'sign-out-alt': 0xf2f5,
  'star-half-alt': 0xf5c0,
  user: 0xf007,
  'user-lock': 0xf502,
  wrench: 0xf0ad,
} as const;

export type SolidIconName = keyof typeof SOLID_ICON_GLYPHS;
