/*
 * Renders the button with a title, with a picture and with neither, checking its styles and that
 * one tap makes one call.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { HeaderButton } from './HeaderButton';

const FILTER_PICTURE = { uri: 'filter.png' };

describe('HeaderButton', () => {
  it('shows a white title and calls its action on a tap', async () => {
    const action = jest.fn();
    render(<HeaderButton title="Apply" action={action} />);
    expect(screen.getByText('Apply')).toHaveStyle({ color: '#fff', marginEnd: 15 });
    await userEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('draws the picture it is given, tinted white, next to the title', () => {
    render(<HeaderButton title="Filter" icon={FILTER_PICTURE} />);
    const picture = screen.getByTestId('header-button-icon');
    // Compared by identity: the source must reach the image as the very object passed in, not a
    // rebuilt copy.
    expect(picture.props.source).toBe(FILTER_PICTURE);
    expect(picture).toHaveStyle({ width: 25, height: 25, tintColor: '#fff', marginRight: 15 });
    expect(screen.getByText('Filter')).toBeOnTheScreen();
  });

  it('is an empty touch area with neither title nor picture', async () => {
    const action = jest.fn();
    // With no title to fall back on, the label is the only name the role query can find the button
    // by.
    render(<HeaderButton action={action} accessibilityLabel="Empty" />);
    // The pattern matches any single character, so null means no text at all is drawn.
    expect(screen.queryByText(/./)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Empty' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
