export { Colors } from './Colors';
export type { ColorScale, ColorsTable, GrayScale, GrayShade, Shade } from './Colors';
export { SelectTheme, ThemeConfig, ThemeDark, ThemeLight } from './ThemeConfig';
export type { ThemeName, ThemePalette, ThemeRole } from './ThemeConfig';
export { FontSize, normalize } from './FontSize';
export type { FontSizeKey } from './FontSize';
export { Fonts, fontAssets } from './Fonts';
export {
  TEXT_CONTRAST,
  contrastRatio,
  isHueShade,
  luminance,
  readableOn,
  readableOnTint,
  readableShade,
  tintOver,
} from './contrast';
