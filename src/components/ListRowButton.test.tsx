/*
 * Renders the row with palettes passed as props, without a store, and checks its look, its
 * accessible name and its reaction to taps, both enabled and disabled.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { getImage } from '@/assets/images';
import { ThemeDark, ThemeLight } from '@/theme';

import { ListRowButton } from './ListRowButton';

describe('ListRowButton', () => {
  it.each([
    ['light', ThemeLight],
    ['dark', ThemeDark],
  ])('shows label, value and arrow in the %s palette it is given', (_name, palette) => {
    render(<ListRowButton selectedTheme={palette} textLeft="Language" textRight="English" />);
    // The name joins label and value with a comma; an absent part is dropped together with its
    // comma.
    expect(screen.getByRole('button', { name: 'Language, English' })).toHaveStyle({
      backgroundColor: palette.thirdColor,
      borderRadius: 5,
      padding: 15,
    });
    // The label is followed by a blank when there is a value; the query still finds it because
    // text matching trims by default.
    expect(screen.getByText('Language')).toHaveStyle({ color: palette.text });
    expect(screen.getByText('English')).toHaveStyle({ color: palette.subtext, textAlign: 'right' });
    const arrow = screen.getByTestId('list-row-arrow');
    expect(arrow.props.source).toBe(getImage('rightarrow'));
    expect(arrow).toHaveStyle({ width: 20, height: 20, tintColor: palette.text });
  });

  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    render(<ListRowButton selectedTheme={ThemeLight} textLeft="Start Screen" onPress={onPress} />);
    // The tap lands on the label and reaches the row around it. userEvent plays the whole press
    // sequence asynchronously, so it must be awaited.
    await userEvent.press(screen.getByText('Start Screen'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hides the arrow and ignores taps when disabled', async () => {
    const onPress = jest.fn();
    render(
      <ListRowButton
        selectedTheme={ThemeLight}
        textLeft="Start Screen"
        onPress={onPress}
        disabled
      />,
    );
    expect(screen.queryByTestId('list-row-arrow')).toBeNull();
    expect(screen.getByRole('button')).toBeDisabled();
    // Tapping the label shows that a disabled row also ignores taps on the texts inside it.
    await userEvent.press(screen.getByText('Start Screen'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
