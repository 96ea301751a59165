/**
 * Contrast of two "#RRGGBB" colours as WCAG measures it, and the text colour
 * that reads on a fill: for texts drawn on a coloured bar or chip, whose
 * palette text colour was made for the page's surface, not for the bar.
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
