/*
 * Draws the pill for both palettes and both ownership states, then checks its fill, the colour of
 * text and cart, and the contrast between them. The expected ink is written out per case, so a
 * palette change that flips it from black to white fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors, contrastRatio, ThemeDark, ThemeLight } from '@/theme';

import { PricePill } from './PricePill';

describe('PricePill', () => {
  // The light palette's owned green is too deep for black text; every other pill takes black.
  it.each([
    ['light', 'owned', ThemeLight, Colors.white],
    ['light', 'unowned', ThemeLight, Colors.black],
    ['dark', 'owned', ThemeDark, Colors.black],
    ['dark', 'unowned', ThemeDark, Colors.black],
  ] as const)(
    'draws the price and the cart at 4.5 : 1 on the %s %s colour',
    (_palette, role, palette, ink) => {
      const owned = role === 'owned';
      render(<PricePill owned={owned} price={14.95} selectedTheme={palette} />);
      const pill = screen.getByTestId(owned ? 'price-pill-owned' : 'price-pill-unowned');
      expect(pill).toHaveStyle({ backgroundColor: palette[role] });
      expect(screen.getByText('$14.95')).toHaveStyle({ color: ink });
      // The cart is found by its tint, which has to equal the text colour.
      expect(pill.findByProps({ tintColor: ink })).toBeTruthy();
      expect(contrastRatio(ink, palette[role])).toBeGreaterThanOrEqual(4.5);
    },
  );
});
