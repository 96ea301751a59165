/*
 * Runs the idle and the busy state through the same tap and checks both the call count and the
 * picture's tint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderSyncButton, SYNC_BUSY_TINT } from './HeaderSyncButton';

/**
 * The icon's style is an array, with the tint in its second entry, so it is merged before reading.
 */
const tint = () => StyleSheet.flatten(screen.getByTestId('header-sync-icon').props.style).tintColor;

describe('HeaderSyncButton', () => {
  it.each<[string, boolean, string, number]>([
    ['white and pressable while idle', false, '#FFFFFF', 1],
    ['green and taking no taps while the refresh runs', true, SYNC_BUSY_TINT, 0],
  ])('is %s', (_what, busy, colour, presses) => {
    const onPress = jest.fn();
    render(<HeaderSyncButton busy={busy} onPress={onPress} />);
    // A disabled Pressable ignores this event, hence 0 calls while busy.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(tint()).toBe(colour);
  });
});
