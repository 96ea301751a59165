type FontSizeModule = typeof import('./FontSize');

/** Loads FontSize afresh on a phone with the given font scale and pixel ratio. */
function loadWith(fontScale: number, pixelRatio: number) {
  let loaded: { module: FontSizeModule; fontScale: jest.SpyInstance<number, []> } | undefined;
  jest.isolateModules(() => {
    const { PixelRatio } = require('react-native') as typeof import('react-native');
    const fontScaleSpy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
    loaded = { module: require('./FontSize') as FontSizeModule, fontScale: fontScaleSpy };
  });
  if (!loaded) throw new Error('FontSize did not load');
  return loaded;
}

const sizes = ({ FontSize }: FontSizeModule) => [
  FontSize.xxl,
  FontSize.xl,
  FontSize.lg,
  FontSize.md,
  FontSize.sm,
  FontSize.xs,
  FontSize.xxs,
  FontSize.xxxs,
];

describe('FontSize', () => {
  it.each([
    // the standard text size keeps the base sizes
    [1, 3, [29, 23, 19, 17, 15, 13, 11, 9]],
    [1, 2, [29, 23, 19, 17, 15, 13, 11, 9]],
    // larger text on the phone shrinks ours by 0.9, as does a scale below 0.9
    [1.3, 3, [26, 21, 17, 15, 14, 12, 10, 8]],
    [0.85, 3, [26, 21, 17, 15, 14, 12, 10, 8]],
    // between 0.9 and 1 the scale itself is the factor
    [0.95, 3, [28, 22, 18, 16, 14, 12, 10, 9]],
    [0.9, 3, [26, 21, 17, 15, 14, 12, 10, 8]],
  ])('at font scale %p and pixel ratio %p is %p', (fontScale, ratio, expected) => {
    expect(sizes(loadWith(fontScale, ratio).module)).toEqual(expected);
  });

  it('keeps the font scale it saw when first loaded', () => {
    const { module, fontScale } = loadWith(1.3, 3);
    fontScale.mockReturnValue(1);
    expect(module.normalize(29)).toBe(26);
    expect(module.FontSize.xxl).toBe(26);
  });

  it('rounds a product on a physical-pixel boundary half up', () => {
    // 15 × 0.9 = 13.5 → 40.5 px at ratio 3 → 41 px → 13.67 → 14
    expect(loadWith(1.3, 3).module.normalize(15)).toBe(14);
    // 5 × 0.9 = 4.5 at ratio 1 → 5
    expect(loadWith(1.3, 1).module.normalize(5)).toBe(5);
  });
});
