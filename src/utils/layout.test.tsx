/*
 * Checks window orientation through a mounted component, because checkLandscape reads a React hook
 * and cannot be called outside a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Text } from '@/components/Text';

import { checkLandscape } from './layout';

function Margins() {
  return <Text>{checkLandscape() ? 'landscape' : 'portrait'}</Text>;
}

function turnWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  // act flushes the redraw that the size change triggers, so the new text is on screen before the
  // next expectation reads it.
  act(() => Dimensions.set({ window, screen: window }));
}

describe('checkLandscape', () => {
  afterEach(() => turnWindow(750, 1334));

  it('redraws the caller when the phone turns', () => {
    turnWindow(390, 844);
    render(<Margins />);
    expect(screen.getByText('portrait')).toBeTruthy();

    turnWindow(844, 390);
    expect(screen.getByText('landscape')).toBeTruthy();
  });

  it('counts a square window as portrait', () => {
    turnWindow(600, 600);
    render(<Margins />);
    expect(screen.getByText('portrait')).toBeTruthy();
  });
});
