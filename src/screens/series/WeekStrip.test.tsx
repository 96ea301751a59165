/*
 * Renders the strip once per theme palette with week 3 shown and week 1 current, then checks two
 * tabs: the shown one and an ordinary one. Colours are read from the flattened styles of the
 * rendered elements, so a later entry in a style array counts as it does on screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, ThemeDark, ThemeLight, contrastRatio } from '@/theme';

import { WeekStrip } from './WeekStrip';

const colourOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color as string;

describe('the week strip', () => {
  it.each([
    ['light', ThemeLight],
    ['dark', ThemeDark],
  ])(
    'in the %s palette, the shown and the other weeks read at 4.5 : 1 or more',
    (_name, palette) => {
      const onSelect = jest.fn();
      render(<WeekStrip shownWeek={3} currentWeek={1} onSelect={onSelect} palette={palette} />);
      const tabs = screen.getAllByRole('tab');
      expect(tabs).toHaveLength(12);
      const shown = screen.getByRole('tab', { selected: true });
      // Weeks count from 0 and the button prints week + 1, so shownWeek 3 reads "4".
      expect(within(shown).getByText('4')).toBeTruthy();
      // The shown week on the accent, an ordinary one (the sixth) on the strip's grey.
      for (const [chip, fill] of [
        [shown, palette.accent],
        [tabs[5]!, Colors.gray[900]],
      ] as const) {
        expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(fill);
        for (const text of [within(chip).getByText('week'), within(chip).getByText(/^\d+$/)]) {
          expect(contrastRatio(colourOf(text), fill)).toBeGreaterThanOrEqual(4.5);
        }
      }
      // The tab that prints "6" hands back the zero-based week 5.
      fireEvent.press(tabs[5]!);
      expect(onSelect).toHaveBeenCalledWith(5);
    },
  );
});
