/*
 * Drives the page-drawn dialog through its public pair: alert.show fills the queue and the mounted
 * AlertHost draws its first entry. Pressing a button must run that button's action alone and bring
 * up the next dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert, AlertHost } from './alert.web';

describe('the web build dialog', () => {
  it('shows one titled dialog at a time, closed only by its buttons, each running its action', () => {
    const update = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    // Both dialogs are queued in one act, since show updates the host from outside React's
    // rendering; the second must stay hidden until the first closes.
    act(() => {
      alert.show('Whoups!', 'Seems you have a outdated data.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Update now', onPress: update },
      ]);
      alert.show('Second', 'Waits its turn.');
    });
    expect(screen.getByRole('heading', { name: 'Whoups!' })).toBeTruthy();
    expect(screen.getByText('Seems you have a outdated data.')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Whoups!')).toBeNull();

    // A dialog without buttons gets an OK button of its own.
    expect(screen.getByText('Waits its turn.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
