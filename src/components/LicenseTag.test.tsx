/*
 * Renders the tag inside a store, from which it takes its palette, and checks its colours, its
 * sizes and which of its parts appear. The picture and the empty place kept for a missing one
 * share a testID, so a test tells them apart by the source prop.
 */
import { screen } from '@testing-library/react-native';

import { getImage } from '@/assets/images';
import { FontSize, normalize, ThemeDark, ThemeLight } from '@/theme';

import { LicenseTag, type LicenseTagProps } from './LicenseTag';
import { renderWithStore } from '@test/renderWithStore';

/**
 * The theme goes in through the store's darkMode, as the tag has no palette prop. Await the result
 * before reading the screen.
 */
async function renderTag(props: LicenseTagProps, darkMode = false) {
  return renderWithStore(<LicenseTag {...props} />, { darkMode });
}

describe('LicenseTag', () => {
  // Each row holds the tag's props, the dark mode flag and the expected fill, text and border
  // colours in that order. In the fourth row level 28 is ignored because group 3 is present.
  it.each<[string, LicenseTagProps, boolean, [string, string, string]]>([
    [
      'class A in the light theme',
      { group: 5 },
      false,
      [ThemeLight.ClassA, ThemeLight.TextClassA, ThemeLight.BorderClassA],
    ],
    [
      'class A in the dark theme',
      { group: 5 },
      true,
      [ThemeDark.ClassA, ThemeDark.TextClassA, ThemeDark.BorderClassA],
    ],
    [
      'a level without a class (D)',
      { level: 7 },
      false,
      [ThemeLight.ClassD, ThemeLight.TextClassD, ThemeLight.BorderClassD],
    ],
    [
      'the class wins over the level',
      { group: 3, level: 28 },
      false,
      [ThemeLight.ClassC, ThemeLight.TextClassC, ThemeLight.BorderClassC],
    ],
    [
      'neither class nor level',
      {},
      false,
      [ThemeLight.thirdColor, ThemeLight.text, ThemeLight.text],
    ],
  ])('colours %s', async (_name, props, darkMode, [fill, text, border]) => {
    // The category and title are added to each row so that there is a picture and a text whose
    // colours can be checked.
    await renderTag({ ...props, category: 2, title: 'Class' }, darkMode);
    expect(screen.root).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 0.7,
    });
    expect(screen.getByText('Class')).toHaveStyle({ color: text, fontWeight: 'bold' });
    expect(screen.getByTestId('license-tag-icon')).toHaveStyle({ tintColor: text });
  });

  it('draws the category picture 2 larger than the text before scaling', async () => {
    await renderTag({ category: 4, group: 2, title: 'D', size: FontSize.sm });
    const picture = screen.getByTestId('license-tag-icon');
    expect(picture.props.source).toBe(getImage('cat_4'));
    // The 2 is added before scaling, so the side is normalize(size + 2), not normalize(size) + 2.
    // The right margin is there only because a title follows.
    expect(picture).toHaveStyle({
      width: normalize(FontSize.sm + 2),
      height: normalize(FontSize.sm + 2),
      marginLeft: 1,
      marginRight: 2.5,
    });
    expect(screen.getByText('D')).toHaveStyle({ fontSize: normalize(FontSize.sm) });
  });

  it('uses the smallest text size by default', async () => {
    await renderTag({ group: 1, title: 'R' });
    expect(screen.getByText('R')).toHaveStyle({ fontSize: normalize(FontSize.xxxs) });
  });

  // 0 counts as no category, just like null and undefined: neither a picture nor an empty place is
  // drawn.
  it.each([[0], [undefined], [null]])('shows no picture for category %p', async (category) => {
    await renderTag({ category, group: 1, title: 'Rookie' });
    expect(screen.queryByTestId('license-tag-icon')).toBeNull();
  });

  it('keeps the place of a category that has no picture, empty', async () => {
    await renderTag({ category: 7, group: 1, title: 'R' });
    const place = screen.getByTestId('license-tag-icon');
    // The place is a plain View without a source, yet as wide as a picture would be. This case
    // needs an id for which the image registry has no entry.
    expect(place.props.source).toBeUndefined();
    expect(place).toHaveStyle({ width: normalize(FontSize.xxxs + 2) });
  });

  it('puts the rating right after the title, in normal weight, and no gap after a lone picture', async () => {
    await renderTag({ category: 1, group: 5, title: 'A', skorvel: '3.45' });
    // The rating is nested in the title's text, so the outer element reads 'A3.45' and the inner
    // one '3.45'. The inner one needs its own weight, or it would inherit the title's bold.
    expect(screen.getByText('A3.45')).toBeOnTheScreen();
    expect(screen.getByText('3.45')).toHaveStyle({ fontWeight: 'normal' });
    screen.unmount();

    await renderTag({ category: 1, group: 5 });
    // The pattern matches any text of at least one character, so null means that no text was drawn
    // at all.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByTestId('license-tag-icon')).not.toHaveStyle({ marginRight: 2.5 });
  });
});
