/*
 * Pins how a palette is chosen by name, the form its colour texts take and a few exact values. The
 * choice is checked by identity, since callers share the two frozen palettes. A block run once for
 * each palette then checks the roles and their "#RRGGBB" form, and the last blocks follow values
 * from the colour scales into the palettes.
 */
import { Colors } from './Colors';
import { SelectTheme, ThemeConfig, ThemeDark, ThemeLight, type ThemePalette } from './ThemeConfig';

describe('SelectTheme', () => {
  it('gives the dark palette only for the exact name "ThemeDark"', () => {
    expect(SelectTheme('ThemeDark')).toBe(ThemeDark);
    expect(ThemeConfig.SelectTheme('ThemeDark')).toBe(ThemeConfig.ThemeDark);
  });

  it.each([
    ['ThemeLight'],
    [''],
    [undefined],
    [null],
    ['themedark'],
    ['THEMEDARK'],
    [' ThemeDark'],
  ])('gives the light palette for %p', (name) => {
    expect(SelectTheme(name)).toBe(ThemeLight);
  });

  it('hands out palettes that cannot be changed by a caller', () => {
    // A shallow freeze is enough here, because every role holds a plain string.
    expect(Object.isFrozen(SelectTheme('ThemeDark'))).toBe(true);
    expect(Object.isFrozen(SelectTheme('ThemeLight'))).toBe(true);
  });
});

describe.each([
  ['ThemeLight', ThemeLight],
  ['ThemeDark', ThemeDark],
])('%s', (_name, palette: Readonly<ThemePalette>) => {
  // These two hold 'rgba(...)' texts, where appended digits would give an invalid colour.
  const exempt = new Set(['primaryTransparent', 'driverHighlight']);

  it('holds the same roles as the light palette (each pinned in palettes.test.ts)', () => {
    // Sorted, so the order in which roles are declared does not matter.
    expect(Object.keys(palette).sort()).toEqual(Object.keys(ThemeLight).sort());
  });

  it('keeps every role but the two translucent ones as "#RRGGBB", so alpha digits can be appended', () => {
    // Collects the offending entries instead of asserting one by one, so a failure lists each
    // wrong role with its value.
    const wrong = Object.entries(palette).filter(
      ([role, value]) => !exempt.has(role) && !/^#[0-9A-Fa-f]{6}$/.test(value),
    );
    expect(wrong).toEqual([]);
  });

  it('gives the P and PWC licence classes the same colours', () => {
    expect([palette.ClassPWC, palette.TextClassPWC, palette.BorderClassPWC]).toEqual([
      palette.ClassP,
      palette.TextClassP,
      palette.BorderClassP,
    ]);
  });
});

describe('palette values', () => {
  it('makes a tint of the accent by appending alpha digits', () => {
    // Hex 33 is 51 of 255, an opacity of 0.2.
    expect(ThemeLight.accent + '33').toBe('#0159CF33');
    expect(ThemeDark.accent + '33').toBe('#006EFF33');
  });

  it.each([
    ['ThemeLight', ThemeLight, 'rgba(255, 255, 255, 0.16)'],
    ['ThemeDark', ThemeDark, 'rgba(5, 5, 15, 0.16)'],
  ])('%s has the translucent surface and the teal highlight', (_name, palette, transparent) => {
    // Both come from shade 300 of a translucent scale, hence 0.16, but from white in the light
    // palette and the near-black in the dark one.
    expect(palette.primaryTransparent).toBe(transparent);
    expect(palette.driverHighlight).toBe('rgba(15, 138, 138, 0.16)');
  });
});

describe('Colors', () => {
  it('builds the translucent scales from white, black and the shade 500 of each hue', () => {
    // Black shows its own 5, 5, 15 here; zeros would mean the scale was built from another black.
    expect(Colors.blackAlpha[300]).toBe('rgba(5, 5, 15, 0.16)');
    expect(Colors.whiteAlpha[50]).toBe('rgba(255, 255, 255, 0.04)');
    expect(Colors.redAlpha[900]).toBe('rgba(225, 37, 27, 0.92)');
    expect(Colors.blueAlpha[800]).toBe('rgba(0, 110, 255, 0.8)');
    expect(Colors.pinkAlpha[600]).toBe('rgba(255, 97, 174, 0.48)');
  });
});
