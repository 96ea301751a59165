import { render, screen, userEvent } from '@testing-library/react-native';

import { getImage } from '@/assets/images';
import { ThemeDark, ThemeLight } from '@/theme';

import { SettingsNavRow } from './SettingsNavRow';

// The icon sets' font loading does not run under Jest; draw icons as plain text views.
jest.mock('@/components/icons/SolidIcon', () => require('./vectorIconsStandIn'));

describe('SettingsNavRow', () => {
  it.each([
    ['light', ThemeLight],
    ['dark', ThemeDark],
  ])('draws icon, label and arrow on a 60-high card of the %s palette', (_name, palette) => {
    render(
      <SettingsNavRow icon="globe" selectedTheme={palette}>
        Language
      </SettingsNavRow>,
    );
    expect(screen.getByRole('button', { name: /Language/ })).toHaveStyle({
      height: 60,
      backgroundColor: palette.primLight,
      borderRadius: 5,
      marginHorizontal: 20,
      marginVertical: 5,
    });
    expect(screen.getByTestId('icon-globe')).toHaveStyle({ fontSize: 15, color: palette.subtext });
    expect(screen.getByText('Language')).toHaveStyle({ color: palette.text });
    const arrow = screen.getByTestId('settings-row-arrow');
    // Compared by identity with the app's own image, so another picture of the same size would not
    // pass.
    expect(arrow.props.source).toBe(getImage('rightarrow'));
    expect(arrow).toHaveStyle({ width: 20, height: 20, tintColor: palette.subtext });
  });

  it('calls onPress on a tap anywhere on the row', async () => {
    const onPress = jest.fn();
    render(
      <SettingsNavRow icon="sign-out-alt" selectedTheme={ThemeLight} onPress={onPress}>
        Logout
      </SettingsNavRow>,
    );
    // Label, arrow and icon have no press handler of their own. Each press reaches the one
    // Pressable around them, which makes three calls.
    await userEvent.press(screen.getByText('Logout'));
    await userEvent.press(screen.getByTestId('settings-row-arrow'));
    await userEvent.press(screen.getByTestId('icon-sign-out-alt'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('keeps the icon margins without an icon, so the label stays indented', () => {
    render(<SettingsNavRow selectedTheme={ThemeLight}>Environment</SettingsNavRow>);
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
    // The placeholder is an empty view that keeps only the icon's margins of 10 on either side,
    // not the width of a glyph.
    expect(screen.getByTestId('settings-row-icon-space')).toHaveStyle({ marginHorizontal: 10 });
  });

  // Children written in parts arrive as an array, which `rowLabel` joins without a separator:
  // "Developer" and " Tools" give "Developer Tools".
  it.each([
    ['a text', 'Language', 'Language'],
    ['text in parts', ['Developer', ' Tools'], 'Developer Tools'],
  ])('is announced by its label alone, not the icon glyph, given %s', (_case, children, name) => {
    render(
      <SettingsNavRow icon="globe" selectedTheme={ThemeLight}>
        {children}
      </SettingsNavRow>,
    );
    expect(screen.getByRole('button', { name })).toHaveProp('accessibilityLabel', name);
  });
});
