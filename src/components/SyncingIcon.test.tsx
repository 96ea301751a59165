/*
 * Runs the idle and syncing states through one table, checking that the tint and the number of
 * accepted presses change together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SYNCING_TINT, SyncingIcon } from './SyncingIcon';

/**
 * Reads the tint from the Image's prop, since the test ID sits on the animated view around it.
 */
const tint = () => screen.getByTestId('syncing-icon-picture').findByType(Image).props.tintColor;

describe('SyncingIcon', () => {
  it.each<[string, boolean, string, number]>([
    ['white and pressable while idle', false, '#FFFFFF', 1],
    ['green and taking no taps while the refresh runs', true, SYNCING_TINT, 0],
  ])('is %s', (_what, syncing, colour, presses) => {
    const onPress = jest.fn();
    render(<SyncingIcon syncing={syncing} onPress={onPress} accessibilityLabel="Refresh" />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(tint()).toBe(colour);
  });
});
