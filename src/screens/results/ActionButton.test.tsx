/*
 * Renders the button under made-up safe-area insets and checks where it lands. A test sets the
 * insets first, then renders, then finds the button by its accessible name and flattens its style
 * to compare plain numbers. The floating kind has to add the insets to its margin, while the
 * normal kind has to stay free of positioning.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionButton } from './ActionButton';

afterEach(() => jest.restoreAllMocks());

describe('the floating developer button', () => {
  it.each([
    ['no insets', { top: 0, bottom: 0, left: 0, right: 0 }, { right: 10, bottom: 10 }],
    [
      'a notched phone lying down',
      { top: 0, bottom: 21, left: 47, right: 47 },
      { right: 57, bottom: 31 },
    ],
    [
      'an edge-to-edge phone',
      { top: 24, bottom: 48, left: 0, right: 0 },
      { right: 10, bottom: 58 },
    ],
  ])('keeps clear of the system bar and a side cut-out with %s', (_case, insets, expected) => {
    // The mocked call changes the type alone, so the hook must already be a mock function here.
    // With right 47 and bottom 21, the margin of 10 gives 57 and 31.
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
    render(<ActionButton visible type="floating" icon="search" />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'search' }).props.style);
    expect(style).toMatchObject({ position: 'absolute', ...expected });
  });

  it('keeps the pink button in the flow of its panel', () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 59, bottom: 34, left: 47, right: 47 });
    render(<ActionButton visible type="normal" title="Search" />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Search' }).props.style);
    expect(style.position).toBeUndefined();
    expect(style.bottom).toBeUndefined();
  });
});
