/**
 * Contrast of two "#RRGGBB" colours as WCAG measures it, and the text colour
 * that reads on a fill: for texts drawn on a coloured bar or chip, whose
 * palette text colour was made for the page's surface, not for the bar, and
 * the shade of a signal colour's hue that reads on a surface.
 */
import { Colors } from './Colors';

/** Normal-size text needs at least this ratio (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#RRGGBB" colour (its alpha digits, if any, are ignored). */
export function luminance(hex: string): number {
  const value = parseInt(hex.slice(1, 7), 16);
  if (!/^#[0-9a-f]{6}/i.test(hex) || Number.isNaN(value)) {
    throw new Error(`not a #RRGGBB colour: ${hex}`);
  }
  const r = channel((value >> 16) & 0xff);
  const g = channel((value >> 8) & 0xff);
  const b = channel(value & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** White or the app's black, whichever reads better on `fill`. */
export function readableOn(fill: string): string {
  return contrastRatio(Colors.white, fill) >= contrastRatio(Colors.black, fill)
    ? Colors.white
    : Colors.black;
}

const HUES = [
  Colors.red,
  Colors.orange,
  Colors.yellow,
  Colors.green,
  Colors.teal,
  Colors.blue,
  Colors.cyan,
  Colors.purple,
  Colors.pink,
  Colors.active,
].map((scale) => Object.values(scale).map((shade) => shade.toUpperCase()));

/** Whether `colour` is a shade of one of the hue scales (the greys and black and white are not). */
export function isHueShade(colour: string): boolean {
  return HUES.some((shades) => shades.includes(colour.toUpperCase()));
}

/** `colour` laid at `opacity` (0 to 1) over `under`, as one "#RRGGBB" colour. */
export function tintOver(colour: string, opacity: number, under: string): string {
  const over = parseInt(colour.slice(1, 7), 16);
  const below = parseInt(under.slice(1, 7), 16);
  const channels = [16, 8, 0].map((shift) => {
    const mixed = ((over >> shift) & 0xff) * opacity + ((below >> shift) & 0xff) * (1 - opacity);
    return Math.round(mixed).toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`.toUpperCase();
}

/**
 * `colour` itself when it reads on `fill` at 4.5 : 1, else the nearest shade
 * of its own hue that does, stepping toward white on a dark fill and toward
 * black on a light one; white or black when no shade of the hue reads (or
 * the colour belongs to no hue). A signal text keeps its hue on a surface its
 * palette shade was not made for.
 */
export function readableShade(colour: string, fill: string): string {
  if (contrastRatio(colour, fill) >= TEXT_CONTRAST) return colour;
  const fallback = readableOn(fill);
  const hue = HUES.find((shades) => shades.includes(colour.toUpperCase()));
  if (!hue) return fallback;
  const step = fallback === Colors.white ? -1 : 1;
  for (let i = hue.indexOf(colour.toUpperCase()) + step; i >= 0 && i < hue.length; i += step) {
    if (contrastRatio(hue[i]!, fill) >= TEXT_CONTRAST) return hue[i]!;
  }
  return fallback;
}

/** The tag texts worked out so far, by colour, opacity and cards. */
const tintShades = new Map<string, string>();

/**
 * The text colour of a tag drawn in `colour` on a pale tint of it (`colour`
 * at `opacity`) over any of `cards`: `colour` itself when it reads on every
 * such tint, else the nearest shade of its hue that does. The tint stays
 * the tag's own; only the text moves. A colour of no hue (a grey, white on a
 * picture) is kept as given.
 */
export function readableOnTint(colour: string, opacity: number, cards: readonly string[]): string {
  // Tags are drawn in list rows, from a handful of colours and two palettes:
  // each answer is worked out once.
  const key = `${colour}|${opacity}|${cards.join('|')}`;
  let shade = tintShades.get(key);
  if (shade === undefined) {
    shade = isHueShade(colour)
      ? cards.reduce(
          (readable, card) => readableShade(readable, tintOver(colour, opacity, card)),
          colour,
        )
      : colour;
    tintShades.set(key, shade);
  }
  return shade;
}
