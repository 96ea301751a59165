/*
 * Mounts the description section on a Redux store and reads back the drawn texts, so the cleaning,
 * the line splitting, the selectable flag and the colours are checked as rendered. Cases that
 * change something after mounting keep using the store returned by the first render.
 */
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDarkMode, setLanguage } from '@/store/userReducer';
import { ThemeDark, ThemeLight } from '@/theme';

import { AboutSection } from './AboutSection';
import { renderWithStore } from '@test/renderWithStore';

/** The description lines: every text but the heading. */
function lines() {
  // The pattern also matches an empty string, so blank description lines stay in the result.
  return screen.getAllByText(/.*/).filter((node) => node.props.accessibilityRole !== 'header');
}

describe('AboutSection', () => {
  it('drops underscores and "<br>" and shows one line per newline', async () => {
    // A removed tag leaves no space behind: the gap in "Fixedsetup series" is the one already
    // typed after the first tag.
    await renderWithStore(<AboutSection>{'Fixed_setup<br> series<br>\nOpen to all'}</AboutSection>);
    expect(lines().map((line) => line.props.children)).toEqual([
      'Fixedsetup series',
      'Open to all',
    ]);
  });

  it('keeps empty lines, and an empty text gives one empty line', async () => {
    const { rerender, store } = await renderWithStore(<AboutSection>{'One\n\nTwo'}</AboutSection>);
    expect(lines().map((line) => line.props.children)).toEqual(['One', '', 'Two']);
    // A rerender replaces the whole tree, so the provider is given again with the same store.
    // Splitting '' at newlines yields [''], hence one line.
    rerender(
      <Provider store={store}>
        <AboutSection>{''}</AboutSection>
      </Provider>,
    );
    expect(lines().map((line) => line.props.children)).toEqual(['']);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('lets the lines be selected only for a league (isLeague %p)', async (isLeague, selectable) => {
    await renderWithStore(<AboutSection isLeague={isLeague}>{'A\nB'}</AboutSection>);
    for (const line of lines()) expect(line.props.selectable).toBe(selectable);
  });

  it('shows the translated heading and follows language and theme from the store', async () => {
    const { store } = await renderWithStore(<AboutSection>Text</AboutSection>);
    expect(screen.getByRole('header', { name: 'About' })).toHaveStyle({ color: ThemeLight.text });
    expect(screen.getByText('Text')).toHaveStyle({ color: ThemeLight.subtext });

    // The section is memoised and its props stay the same here, so only its own store
    // subscriptions can redraw it.
    act(() => {
      store.dispatch(setLanguage('es'));
      store.dispatch(setDarkMode(true));
    });
    expect(screen.getByRole('header', { name: 'Acerca de' })).toHaveStyle({
      color: ThemeDark.text,
    });
    expect(screen.getByText('Text')).toHaveStyle({ color: ThemeDark.subtext });
  });

  // The cast gets past the prop type; a value that is neither string nor number is treated as ''.
  it('shows one empty line for a description that is not a text', async () => {
    await renderWithStore(<AboutSection>{undefined as unknown as string}</AboutSection>);
    expect(lines().map((line) => line.props.children)).toEqual(['']);
  });
});
