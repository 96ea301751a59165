/*
 * Draws the changelog page from one HTML sample, or from parameters that hold no entry, and checks
 * what reaches the screen and what leaves it. Colours are read from the rendered text, and links
 * are judged by the calls a spy on `Linking.openURL` collects. The spy is set before each test and
 * restored after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setDarkMode } from '@/store/userReducer';
import { ThemeDark } from '@/theme';

import { ChangelogPage } from './ChangelogPage';
import { renderScreen, startAs, store } from '@test/settingsTestHarness';

/**
 * The heading, paragraph and list item take the text colour and the links the accent. The
 * `javascript:` link is there to be tapped without effect.
 */
const CHANGES = [
  '<h3>Version 3.2</h3>',
  '<p>Faster standings.</p>',
  '<ul><li>New filter</li></ul>',
  '<p>See <a href="https://example.com/notes">the notes</a> and <a href="javascript:alert(1)">this</a>.</p>',
  '<script>document.title = "run"</script>',
  '<iframe src="https://example.com/embedded"></iframe>',
].join('');

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await startAs('guest');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('ChangelogPage', () => {
  it("draws the entry in the palette's colours, without scripts or frames", async () => {
    store.dispatch(setDarkMode(true));
    renderScreen(ChangelogPage, { changelog: { changes: CHANGES } });
    expect(await screen.findByText('Version 3.2')).toHaveStyle({ color: ThemeDark.text });
    expect(screen.getByText('Faster standings.')).toHaveStyle({ color: ThemeDark.text });
    expect(screen.getByText('New filter')).toHaveStyle({ color: ThemeDark.text });
    expect(screen.getByText('the notes')).toHaveStyle({ color: ThemeDark.accent });
    expect(screen.queryByText(/document\.title/)).toBeNull();
    // A frame has no text to search for, so the whole tree is scanned for its `src`.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.src === 'https://example.com/embedded'),
    ).toEqual([]);
  });

  it('opens only web links', async () => {
    renderScreen(ChangelogPage, { changelog: { changes: CHANGES } });
    fireEvent.press(await screen.findByText('the notes'));
    fireEvent.press(screen.getByText('this'));
    expect(openURL.mock.calls).toEqual([['https://example.com/notes']]);
  });

  // A record without `changes` is still an object, so the page draws a single space; the other two
  // cases yield null and draw no HTML.
  it.each([
    ['a record without changes', { changelog: {} }],
    ['no changelog', {}],
    ['no parameters', undefined],
  ])('shows an empty page for %s', async (_case, params) => {
    renderScreen(ChangelogPage, params);
    expect(await screen.findByText('Page')).toBeOnTheScreen();
    expect(screen.queryByText(/Version/)).toBeNull();
  });
});
