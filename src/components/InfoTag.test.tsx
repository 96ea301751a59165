/*
 * Checks how a tag picks its fill, text colour, border and picture size, both on rendered tags and
 * directly through infoTagColours. Rendered cases go through renderTag, which mounts the tag with
 * a store in light or dark mode, as the default text colour depends on it. The palette suite
 * renders nothing: it computes the colours for each listed role and measures their contrast on the
 * surfaces a tag can lie on.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getImage } from '@/assets/images';
import {
  Colors,
  contrastRatio,
  isHueShade,
  normalize,
  ThemeDark,
  ThemeLight,
  tintOver,
  type ThemePalette,
} from '@/theme';

import { InfoTag, infoTagColours, type InfoTagProps } from './InfoTag';
import { renderWithStore } from '@test/renderWithStore';

/**
 * Light mode is the default, so expectations that name ThemeLight hold without passing a flag.
 */
async function renderTag(props: InfoTagProps, darkMode = false) {
  return renderWithStore(<InfoTag {...props} />, { darkMode });
}

describe('InfoTag colours', () => {
  // Each row gives the props, the expected fill (undefined for none) and the expected text colour.
  // Only a six-digit colour without solidColor gets the '29' opacity suffix; appended to '#fff' or
  // '#0159CF33' it would not form a valid colour, so those fill unchanged.
  it.each<[string, InfoTagProps, string | undefined, string]>([
    [
      'a palette colour tints the fill and colours the text',
      { text: 'Fixed', bgColor: ThemeLight.fixedSetup },
      ThemeLight.fixedSetup + '29',
      ThemeLight.fixedSetup,
    ],
    [
      'solidColor fills with the colour itself, the text keeps txtColor',
      { text: 'Fixed', bgColor: '#CDA403', solidColor: true, txtColor: '#000000' },
      '#CDA403',
      '#000000',
    ],
    [
      'a short colour fills as it is, the text takes the palette text',
      { text: 'Fixed', bgColor: '#fff' },
      '#fff',
      ThemeLight.text,
    ],
    [
      'a colour with an opacity fills as it is, the text keeps txtColor',
      { text: 'Fixed', bgColor: '#0159CF33', txtColor: '#FF0000' },
      '#0159CF33',
      '#FF0000',
    ],
    ['no colour: no fill, palette text', { text: 'Fixed' }, undefined, ThemeLight.text],
    [
      'a null colour: no fill, palette text',
      { text: 'Fixed', bgColor: null },
      undefined,
      ThemeLight.text,
    ],
  ])('%s', async (_name, props, fill, content) => {
    await renderTag(props);
    if (fill === undefined) {
      // expect.anything() matches whatever is neither null nor undefined, so the negated check
      // passes only when no fill is set.
      expect(screen.root).not.toHaveStyle({ backgroundColor: expect.anything() });
    } else {
      expect(screen.root).toHaveStyle({ backgroundColor: fill });
    }
    expect(screen.getByText('Fixed')).toHaveStyle({ color: content });
  });

  it('takes the default text colour from the store', async () => {
    // No colour is passed, so the text can only come from the palette of the store's dark mode.
    await renderTag({ text: 'Owned' }, true);
    expect(screen.getByText('Owned')).toHaveStyle({ color: ThemeDark.text });
  });

  it('draws a thin border only when given a border colour', async () => {
    await renderTag({ text: 'Heat', borderColor: '#891816' });
    expect(screen.root).toHaveStyle({ borderWidth: 0.7, borderColor: '#891816' });
    // Unmounted first, so that screen.root below belongs to the tag without a border.
    screen.unmount();
    await renderTag({ text: 'Heat' });
    expect(screen.root).not.toHaveStyle({ borderWidth: expect.anything() });
  });
});

// The palette colours the app's tags are drawn in (series cards and tags
// rows, races, sessions, leagues, time attack, reminders).
const TAG_ROLES = [
  'sponsored',
  'fixedSetup',
  'multiClass',
  'teams',
  'elegible',
  'ineligible',
  'unofficial',
  'unowned',
  'owned',
  'alertColor',
  'successColor',
  'errorColor',
  'helpColor',
  'subtext',
  'text',
] as const satisfies readonly (keyof ThemePalette)[];
const SURFACES = ['primary', 'primLight', 'thirdColor'] as const;
/**
 * The '29' suffix as a fraction: 0x29 is 41, and 41 / 255 is about 0.16. It must change together
 * with the suffix, or the contrast is measured on a tint that is not the one drawn.
 */
const TINT = 0x29 / 255;

describe.each([
  ['light', ThemeLight],
  ['dark', ThemeDark],
])('tags of the %s palette', (_name, palette) => {
  // 15 roles on 3 surfaces in 2 palettes make 90 pairs. A role added to the list is checked on
  // both palettes without further work.
  it.each(TAG_ROLES)('draw the %s text at 4.5 : 1 on its own tint, on every surface', (role) => {
    const colour = palette[role];
    const { fill, content } = infoTagColours(colour, null, false, palette);
    expect(fill).toBe(colour + '29');
    // The text keeps the tag's hue: a shade of the same scale, or the colour itself.
    expect(isHueShade(content)).toBe(isHueShade(colour));
    // A colour outside the hue scales has no neighbouring shade to move to, so it must come back
    // unchanged and reach 4.5 by itself.
    if (!isHueShade(colour)) expect(content).toBe(colour);
    // The translucent fill is first blended over the surface, since the contrast a reader sees
    // depends on what shows through. Collecting the surfaces that fall short lets a failure name
    // them.
    const short = SURFACES.filter(
      (surface) => contrastRatio(content, tintOver(colour, TINT, palette[surface])) < 4.5,
    );
    expect(short).toEqual([]);
  });
});

describe('InfoTag text on a tint', () => {
  it('darkens the pale yellow of an unowned car on the light cards, text and picture alike', async () => {
    await renderTag({ text: 'Required', icon: 'cart', bgColor: ThemeLight.unowned });
    expect(screen.root).toHaveStyle({ backgroundColor: ThemeLight.unowned + '29' });
    // Flattened to one object, so the colour read is the one that wins over earlier style entries.
    const { color } = StyleSheet.flatten(screen.getByText('Required').props.style) as {
      color: string;
    };
    // The exact shade is left open: any step of the yellow scale will do, provided it differs from
    // the colour passed in. The picture must then use that same shade.
    expect(Object.values(Colors.yellow)).toContain(color);
    expect(color).not.toBe(ThemeLight.unowned);
    expect(screen.getByTestId('info-tag-icon')).toHaveStyle({ tintColor: color });
  });

  // Contrast on a light card would call for a darker text, but this tag lies on a picture, so
  // white has to survive.
  it('keeps white, the tag drawn on a track picture, as white', () => {
    expect(infoTagColours(Colors.white, null, false, ThemeLight).content).toBe(Colors.white);
  });
});

describe('InfoTag picture and text', () => {
  // With no imgSize the side is 11 + 1 = 12, then scaled. Scaling first and adding 1 afterwards
  // could give another size.
  it('draws the picture at the text size + 1 before scaling, tinted with the content colour', async () => {
    await renderTag({
      icon: 'clock',
      text: '45 min',
      fontSize: 11,
      bgColor: ThemeLight.fixedSetup,
    });
    const picture = screen.getByTestId('info-tag-icon');
    expect(picture.props.source).toBe(getImage('clock'));
    expect(picture).toHaveStyle({
      width: normalize(12),
      height: normalize(12),
      tintColor: ThemeLight.fixedSetup,
      marginLeft: 1,
      marginRight: 4,
    });
    expect(screen.getByText('45 min')).toHaveStyle({ fontSize: normalize(11) });
  });

  it('leaves no gap after a picture with no text', async () => {
    // An explicit imgSize replaces the size derived from the text: 14 is scaled as it is, with
    // nothing added.
    await renderTag({ icon: 'clock', imgSize: 14 });
    const picture = screen.getByTestId('info-tag-icon');
    expect(picture).toHaveStyle({ width: normalize(14) });
    expect(picture).not.toHaveStyle({ marginRight: 4 });
    expect(screen.queryByText(/./)).toBeNull();
  });

  // An unknown key must not break the tag; only the picture is dropped.
  it('shows no picture for a key outside the registry', async () => {
    await renderTag({ icon: 'nope', text: 'Teams' });
    expect(screen.queryByTestId('info-tag-icon')).toBeNull();
  });

  it('puts the bold text and the normal sub-text on one line, three spaces apart', async () => {
    await renderTag({ text: 'Race', subText: '30 laps' });
    expect(screen.getByText('Race   30 laps')).toBeOnTheScreen();
    // An exact match on 'Race' needs a text element of its own inside the joined line, which is
    // what lets it alone be bold.
    expect(screen.getByText('Race')).toHaveStyle({ fontWeight: 'bold' });
  });
});
