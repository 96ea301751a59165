/*
 * Checks the contrast arithmetic first, then the functions built on it: the choice of white or
 * black for a fill, the walk along a hue to a readable shade, the mixing of a tint, and the tag
 * text that must read on several tints. Expected colours are written as literals, so changing a
 * shade in the colour scales can fail these cases. Where a readable colour is returned, the ratio
 * is measured again as well as the exact shade.
 */
import { Colors } from './Colors';
import {
  contrastRatio,
  isHueShade,
  luminance,
  readableOn,
  readableOnTint,
  readableShade,
  tintOver,
} from './contrast';

describe('contrast', () => {
  // The top ratio is (1 + 0.05) / (0 + 0.05) = 21. Swapped arguments give the same result because
  // the luminances are sorted first.
  it.each([
    ['white on black', '#FFFFFF', '#000000', 21],
    ['the same colour', '#0159CF', '#0159CF', 1],
    ['either order', '#000000', '#FFFFFF', 21],
    ['mid grey on white', '#767676', '#FFFFFF', 4.54],
    ['alpha digits ignored', '#FFFFFF33', '#000000', 21],
  ])('%s', (_what, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('refuses a text that is no "#RRGGBB" colour rather than measuring it as black', () => {
    // Without the check, parsing this text gives NaN, which the bit operations turn into 0, the
    // value of black. '#fff' would parse as 0x000FFF, a blue.
    expect(() => luminance('rgba(0, 0, 0, 0.5)')).toThrow('not a #RRGGBB colour');
    expect(() => luminance('#fff')).toThrow('not a #RRGGBB colour');
  });

  it.each([
    // The dark palette's accent is one of the few fills where white falls just short.
    ['the dark accent', '#006EFF', Colors.black],
    ['the light accent', '#0159CF', Colors.white],
    ['the dark help colour', '#66A8FF', Colors.black],
    ['the light help colour', '#02449F', Colors.white],
    ['the near-black bars', Colors.black, Colors.white],
  ])('the text for %s reaches 4.5 : 1', (_what, fill, text) => {
    // On '#006EFF' white reaches about 4.49 and the app's black about 4.52, so a small change to
    // either colour can flip the answer.
    expect(readableOn(fill)).toBe(text);
    expect(contrastRatio(readableOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('readableShade', () => {
  // '#5D1214' is red 800: on black the walk goes lighter past 700, 600 and 500, and stops at 400,
  // the first to reach 4.5.
  it.each([
    ['keeps a colour that already reads', '#02449F', Colors.white, '#02449F'],
    ['darkens the light warning on the light page', '#9B7C06', Colors.gray[100], '#50410A'],
    ['lightens the light accent on the near-black bar', '#0159CF', Colors.black, '#006EFF'],
    ['steps as far as it must', '#5D1214', Colors.black, '#E75149'],
    ['reads a lower-case colour as its shade', '#0159cf', Colors.black, '#006EFF'],
    ['gives white or black for a colour of no hue', '#123456', Colors.black, Colors.white],
  ])('%s', (_what, colour, fill, shade) => {
    expect(readableShade(colour, fill)).toBe(shade);
    expect(contrastRatio(readableShade(colour, fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('tintOver', () => {
  // Half of 255 is 127.5, which rounds up to 128, hex 80. In the tag case red is 205 × 0.161 + 242
  // × 0.839 ≈ 236, hex EC.
  it.each([
    ['nothing of the colour', '#FF0000', 0, '#00FF00', '#00FF00'],
    ['all of the colour', '#FF0000', 1, '#00FF00', '#FF0000'],
    ['half and half, rounded', '#FFFFFF', 0.5, '#000000', '#808080'],
    ['a pale tag fill over the light card', '#CDA403', 0x29 / 255, '#F2F2F3', '#ECE5CC'],
  ])('%s', (_what, colour, opacity, under, mixed) => {
    expect(tintOver(colour, opacity, under)).toBe(mixed);
  });
});

describe('readableOnTint', () => {
  // The same greys as `primary`, `primLight` and `thirdColor` of the light palette; the dark list
  // matches the dark palette's.
  const light = [Colors.gray[100], Colors.gray[50], Colors.gray[150]];
  const dark = [Colors.black, Colors.gray[950], Colors.gray[900]];
  const opacity = 0x29 / 255;

  it.each([
    ['keeps a colour that reads on its tint everywhere', '#02449F', light, '#02449F'],
    ['darkens the pale yellow on the light cards', '#CDA403', light, '#50410A'],
    ['darkens as far as the darkest card needs', '#217C06', light, '#175509'],
    ['lightens the red on the dark cards', '#E1251B', dark, '#ED7C76'],
  ])('%s', (_what, colour, cards, shade) => {
    const text = readableOnTint(colour, opacity, cards);
    expect(text).toBe(shade);
    // The shade is carried from card to card and may move on a later one, so the final text is
    // measured against every card's tint, each mixed from the original colour.
    for (const card of cards) {
      expect(contrastRatio(text, tintOver(colour, opacity, card))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a colour of no hue: a grey, or white drawn over a picture', () => {
    expect(isHueShade(Colors.white)).toBe(false);
    expect(isHueShade(Colors.gray[850])).toBe(false);
    expect(isHueShade('#cda403')).toBe(true);
    // White cannot read on these pale tints, yet it comes back unchanged: with no hue to step
    // along, `readableShade` is not called.
    expect(readableOnTint(Colors.white, opacity, light)).toBe(Colors.white);
  });
});
