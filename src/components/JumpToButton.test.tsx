/*
 * Renders the bar with explicit palettes, so it needs no store, and checks its colours, its press
 * and its hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeDark, ThemeLight, contrastRatio } from '@/theme';

import { JumpToButton } from './JumpToButton';

describe('the jump bar', () => {
  it.each([
    ['light', ThemeLight],
    ['dark', ThemeDark],
  ])('in the %s palette reads at 4.5 : 1 or more on its bar, and jumps', (_name, palette) => {
    const onPress = jest.fn();
    render(
      <JumpToButton visible text="Jump to my position" onPress={onPress} selectedTheme={palette} />,
    );
    const bar = screen.getByRole('button', { name: 'Jump to my position' });
    const fill = StyleSheet.flatten(bar.props.style).backgroundColor as string;
    const text = StyleSheet.flatten(screen.getByText('Jump to my position').props.style)
      .color as string;
    expect(fill).toBe(palette.helpColor);
    // 4.5 : 1 is the WCAG AA minimum for normal-size text. It is measured on the rendered colours,
    // so a changed helpColor in either palette is tested as well.
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
    fireEvent.press(bar);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no room while hidden', () => {
    render(
      <JumpToButton visible={false} text="Jump" onPress={jest.fn()} selectedTheme={ThemeLight} />,
    );
    // A null tree means that not even the bar's padding takes up space.
    expect(screen.toJSON()).toBeNull();
  });
});
