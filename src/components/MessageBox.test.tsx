/*
 * Renders the box inside a store, which supplies its palette, and checks the tint for each kind
 * and what is drawn for each sort of message. The root element carries the fill, so colours are
 * read from there.
 */
import { screen } from '@testing-library/react-native';

import { ThemeDark, ThemeLight } from '@/theme';

import { MessageBox } from './MessageBox';
import { renderWithStore } from '@test/renderWithStore';

describe('MessageBox', () => {
  // The first column only names the case; the row with an undefined type shows that a missing type
  // is treated as info.
  it.each([
    ['info', undefined, ThemeLight.helpColor],
    ['info', 'info', ThemeLight.helpColor],
    ['error', 'error', ThemeLight.errorColor],
    ['warning', 'warning', ThemeLight.alertColor],
    ['success', 'success', ThemeLight.successColor],
  ])('tints a box of kind %s (type %p) with the pale role colour', async (_kind, type, role) => {
    await renderWithStore(<MessageBox type={type}>Something to say</MessageBox>);
    // The suffix is the alpha byte: hex 29 is 41, and 41 / 255 is about 16 % opacity.
    expect(screen.root).toHaveStyle({ backgroundColor: role + '29' });
    expect(screen.getByText('Something to say')).toHaveStyle({ color: ThemeLight.text });
  });

  it('follows the dark theme from the store', async () => {
    await renderWithStore(<MessageBox type="error">Failed</MessageBox>, { darkMode: true });
    expect(screen.root).toHaveStyle({ backgroundColor: ThemeDark.errorColor + '29' });
    expect(screen.getByText('Failed')).toHaveStyle({ color: ThemeDark.text });
  });

  // An unknown kind makes messageBoxFill return undefined, so no background style is added, but
  // the message is still drawn.
  it('has no fill for a kind it does not know', async () => {
    await renderWithStore(<MessageBox type="fatal">Odd</MessageBox>);
    expect(screen.getByText('Odd')).toBeOnTheScreen();
    expect(screen.root).not.toHaveStyle({ backgroundColor: expect.anything() });
  });

  it('shows a number as its digits', async () => {
    await renderWithStore(<MessageBox>{404}</MessageBox>);
    expect(screen.getByText('404')).toBeOnTheScreen();
  });

  // These falsy messages draw no text, while the tint depends on the type alone and stays.
  it.each([[0], [''], [null], [undefined]])('draws an empty tinted box for %p', async (message) => {
    await renderWithStore(<MessageBox>{message}</MessageBox>);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.root).toHaveStyle({ backgroundColor: ThemeLight.helpColor + '29' });
  });
});
