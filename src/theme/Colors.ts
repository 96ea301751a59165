/**
 * The colour scale every palette and a few screens draw from.
 *
 * Hue scales run from 50 (palest) to 900 (darkest); the translucent scales
 * carry the red, green and blue of `white`, `black` or the hue's shade 500 at
 * a fixed ladder of opacities.
 */

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorScale = Readonly<Record<Shade, string>>;

/**
 * The greys have their own ladder: half steps such as 150 and 850, a darker end at 950, and no
 * 450. A grey shade is therefore not always a valid `Shade`.
 */
export type GrayShade =
  | 50
  | 100
  | 150
  | 200
  | 250
  | 300
  | 350
  | 400
  | 500
  | 550
  | 600
  | 650
  | 700
  | 750
  | 800
  | 850
  | 900
  | 950;
export type GrayScale = Readonly<Record<GrayShade, string>>;

const SHADES: readonly Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
/**
 * Paired with `SHADES` by position, so both lists need the same length and order: shade 300 is the
 * fourth entry and gets 0.16.
 */
const ALPHAS: readonly number[] = [0.04, 0.06, 0.08, 0.16, 0.24, 0.36, 0.48, 0.64, 0.8, 0.92];

/**
 * Pairs values with `SHADES` by index. A value too few leaves '' at the dark end and one too many
 * is dropped, neither caught by the compiler because of the cast. Integer-like keys enumerate in
 * ascending order, so `Object.values` runs palest to darkest, which contrast.ts relies on when it
 * steps through a hue.
 */
function scale(values: readonly string[]): ColorScale {
  const entries = SHADES.map((shade, i) => [shade, values[i] ?? '']);
  return Object.freeze(Object.fromEntries(entries)) as ColorScale;
}

/** "#RRGGBB" to "r, g, b" in decimal. */
function rgbOf(hex: string): string {
  // '#E1251B' becomes 0xE1251B; shifting and masking gives 225, 37 and 27.
  const value = parseInt(hex.slice(1), 16);
  return `${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}`;
}

/**
 * `alphaScale(black)` puts 'rgba(5, 5, 15, 0.16)' at 300. Such texts cannot take appended alpha
 * digits, and `luminance` in contrast.ts throws on them.
 */
function alphaScale(hex: string): ColorScale {
  const rgb = rgbOf(hex);
  return scale(ALPHAS.map((alpha) => `rgba(${rgb}, ${alpha})`));
}

/**
 * Not pure black: its channels are 5, 5 and 15, and `blackAlpha` carries them too.
 */
const black = '#05050F';
const white = '#FFFFFF';

// prettier-ignore
const red = scale(['#FCE9E8', '#F9D3D1', '#F3A8A4', '#ED7C76', '#E75149', '#E1251B', '#B51F19', '#891816', '#5D1214', '#310B11']);
// prettier-ignore
const orange = scale(['#FFF0E5', '#FFE0CC', '#FFC299', '#FFA366', '#FF8533', '#FF6600', '#CD5303', '#9B3F06', '#692C09', '#37180C']);
// prettier-ignore
const yellow = scale(['#FFFAE5', '#FFF5CC', '#FFEB99', '#FFE066', '#FFD633', '#FFCC00', '#CDA403', '#9B7C06', '#50410A', '#372D0C']);
// prettier-ignore
const green = scale(['#EBFAE5', '#D6F5CC', '#ADEB99', '#85E066', '#5CD633', '#33CC00', '#2AA403', '#217C06', '#175509', '#0E2D0C']);
// prettier-ignore
const teal = scale(['#E7F3F3', '#CFE8E8', '#9FD0D0', '#6FB9B9', '#3FA1A1', '#0F8A8A', '#0D6F71', '#0B5559', '#093A40', '#072028']);
// prettier-ignore
const blue = scale(['#E5F0FF', '#CCE2FF', '#99C5FF', '#66A8FF', '#338BFF', '#006EFF', '#0159CF', '#02449F', '#032F6F', '#041A3F']);
// prettier-ignore
const cyan = scale(['#E5FAFA', '#CCF5F5', '#99EBEB', '#66E0E0', '#33D6D6', '#00CCCC', '#01A4A6', '#027C80', '#03555B', '#042D35']);
// prettier-ignore
const purple = scale(['#F2E5FF', '#E5CCFF', '#CB99FF', '#B066FF', '#9633FF', '#7C00FF', '#6401CF', '#4C029F', '#35036F', '#1D043F']);
// prettier-ignore
const pink = scale(['#FFEFF7', '#FFDFEF', '#FFC0DF', '#FFA0CE', '#FF81BE', '#FF61AE', '#CD4F8E', '#9B3C6E', '#692A4F', '#37172F']);
// prettier-ignore
const active = scale(['#D6DBE0', '#BCC3CD', '#A2ACB9', '#8894A5', '#6D7D92', '#576475', '#424B57', '#272d34', '#16191D', '#0E0F12']);

/**
 * Written out because `scale` knows just the ten `Shade` keys. The type makes a missing grey a
 * compile error.
 */
const gray: GrayScale = Object.freeze({
  50: '#F2F2F3',
  100: '#E6E6E7',
  150: '#D9D9DB',
  200: '#CDCDCF',
  250: '#C0C0C3',
  300: '#B4B4B7',
  350: '#A7A7AB',
  400: '#9B9B9F',
  500: '#828287',
  550: '#76767B',
  600: '#69696F',
  650: '#5D5D63',
  700: '#505057',
  750: '#44444B',
  800: '#37373F',
  850: '#2B2B33',
  900: '#1E1E27',
  950: '#12121B',
});

/**
 * `Object.freeze` is shallow; the nested scales cannot be changed because each was frozen when
 * built. Editing a hue's shade 500 also moves its translucent scale, while `active` and `gray`
 * have none.
 */
export const Colors = Object.freeze({
  black,
  white,
  red,
  orange,
  yellow,
  green,
  teal,
  blue,
  cyan,
  purple,
  pink,
  active,
  gray,
  whiteAlpha: alphaScale(white),
  blackAlpha: alphaScale(black),
  redAlpha: alphaScale(red[500]),
  orangeAlpha: alphaScale(orange[500]),
  yellowAlpha: alphaScale(yellow[500]),
  greenAlpha: alphaScale(green[500]),
  tealAlpha: alphaScale(teal[500]),
  blueAlpha: alphaScale(blue[500]),
  cyanAlpha: alphaScale(cyan[500]),
  purpleAlpha: alphaScale(purple[500]),
  pinkAlpha: alphaScale(pink[500]),
});

export type ColorsTable = typeof Colors;
