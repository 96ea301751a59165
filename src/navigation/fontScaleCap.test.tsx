/**
 * The system's font-size setting enlarges no text more than 1.25 times, also
 * where a library draws it: headers, drawer entries, HTML, the UI kit's menus,
 * chips and buttons, and banners. Runs React Native's real text controls, so
 * every native text view in the tree is checked, not only the app's own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { hideMessage, showMessage } from 'react-native-flash-message';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { BannerHost } from '@/components/BannerHost';
import { SegmentChip } from '@/components/SegmentChip';
import { ProfileCareerStats } from '@/screens/profile/ProfileCareerStats';
import { ThemedButton } from '@/screens/upcoming/ThemedButton';
import type { AppStore } from '@/store/store';
import { ThemeDark } from '@/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';
import { setLogSink } from '@/utils/log';
import { renderApp } from '@test/renderApp';
import { settle } from '@test/renderInRootStack';
import { answered, dataSession, sampleMemberStore } from '@test/statsTestHarness';

import { withStandIn } from '../../dev/backend/testing';

jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');
// The banner host draws a real banner here.
jest.unmock('react-native-flash-message');

withStandIn();

/** The native views the real text controls draw. */
const NATIVE_TEXT_VIEWS = [
  'RCTText',
  'RCTVirtualText',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
];

/**
 * Each native text view, as "type: its text" with its cap, for a readable
 * failure. A view that does not scale at all (an icon's glyph) counts as capped.
 */
function textViews() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && NATIVE_TEXT_VIEWS.includes(node.type),
  ).map((node) => ({
    view: `${String(node.type)}: ${flatText(node.props.children)}`.slice(0, 60),
    cap:
      node.props.allowFontScaling === false
        ? 'none'
        : (node.props.maxFontSizeMultiplier as unknown),
  }));
}

function flatText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatText).join('');
  return '';
}

function uncapped() {
  return textViews().filter(
    (entry) => entry.cap !== MAX_FONT_SIZE_MULTIPLIER && entry.cap !== 'none',
  );
}

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(1200, 675);
    return Promise.resolve({ width: 1200, height: 675 });
  });
});
afterEach(() => jest.restoreAllMocks());

async function feedLoaded(store: AppStore): Promise<void> {
  await waitFor(() => expect(store.getState().newsReducer.news.length).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().newsReducer.isLoading).toBe(false));
  await settle();
}

it('caps every text of the open guest drawer, its menu and the news list under it', async () => {
  const { store } = await renderApp({ as: 'guest' });
  await feedLoaded(store);
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  await settle();

  // The header title, the drawer's entries, its menu and the cards' teasers are all there.
  expect(screen.getAllByText('News')).toHaveLength(2);
  expect(screen.getByText('Quorvex Status')).toBeOnTheScreen();
  expect(screen.getByText('Sign In')).toBeOnTheScreen();
  expect(screen.getAllByText(/Twelve weeks of racing/).length).toBeGreaterThan(0);
  expect(textViews().length).toBeGreaterThan(30);
  expect(uncapped()).toEqual([]);
});

it('caps every text of a story, its HTML body included', async () => {
  const { store } = await renderApp({
    as: 'guest',
    at: {
      screen: 'NewsStack',
      params: { screen: 'SingleStory', initial: false, params: { storyID: '18250' } },
    },
  });
  await feedLoaded(store);

  expect(screen.getByRole('header', { name: '2027 Season 1 Schedule Released' })).toBeOnTheScreen();
  expect(screen.getByText(/Twelve weeks of racing start on/)).toBeOnTheScreen();
  expect(uncapped()).toEqual([]);
});

it('caps the banner, the kit’s chips and the kit’s buttons', async () => {
  jest.useFakeTimers();
  const view = render(
    <PaperProvider>
      <SegmentChip text="Oval" selectedTheme={ThemeDark} pos="left" active />
      <ThemedButton mode="contained">Apply</ThemedButton>
      <ThemedButton mode="outlined" size="small">
        Reset
      </ThemedButton>
      <BannerHost />
    </PaperProvider>,
  );
  act(() => {
    showMessage({ message: 'Reminder saved', description: 'Three sessions', duration: 60000 });
  });

  for (const text of ['Oval', 'Apply', 'Reset', 'Reminder saved', 'Three sessions']) {
    expect(await screen.findByText(text)).toBeOnTheScreen();
  }
  expect(uncapped()).toEqual([]);

  act(() => hideMessage());
  act(() => jest.runOnlyPendingTimers());
  view.unmount();
  jest.useRealTimers();
});

it('caps the entries of the kit’s menu, open over the member’s statistics', async () => {
  const store = await sampleMemberStore();
  await dataSession();
  render(
    <Provider store={store}>
      <PaperProvider>
        <ProfileCareerStats custid={401234} selectedTheme={ThemeDark} forceRefresh={0} />
      </PaperProvider>
    </Provider>,
  );
  await answered();
  fireEvent.press(screen.getByRole('button', { name: /^Stats: / }));
  await answered(1);

  expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(1);
  expect(uncapped()).toEqual([]);
});
