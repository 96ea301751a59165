/**
 * Text sizes. The phone's font scale is read once, when this module is first
 * loaded, and kept until the next start.
 *
 * A phone set to larger text gets the factor 0.9 rather than 1 (the toolkit
 * scales every text by the font scale again on top of these sizes), as does
 * one set below 0.9; between 0.9 and 1 the font scale itself is the factor.
 */
import { PixelRatio } from 'react-native';

function factorFor(fontScale: number): number {
  if (fontScale > 1 || fontScale < 0.9) return 0.9;
  return fontScale;
}

const factor = factorFor(PixelRatio.getFontScale());

/** A size scaled by the start-up factor, snapped to whole physical pixels, then to a whole number. */
export function normalize(size: number): number {
  return Math.round(PixelRatio.roundToNearestPixel(size * factor));
}

export const FontSize = Object.freeze({
  xxl: normalize(29),
  xl: normalize(23),
  lg: normalize(19),
  md: normalize(17),
  sm: normalize(15),
  xs: normalize(13),
  xxs: normalize(11),
  xxxs: normalize(9),
});

export type FontSizeKey = keyof typeof FontSize;
