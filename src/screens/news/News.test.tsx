import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { analyticsState } from '@/platform/analytics.mock';
import { navigationRef } from '@/navigation/RootNavigation';
import {
  focusedPath,
  makeConnectedStore,
  renderInRootStack,
  settle,
} from '@test/renderInRootStack';
import type { AppStore } from '@/store/store';
import { getNews, setNews } from '@/store/newsReducer';
import { signInAsGuest } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { publicFixtures, withHosts } from '../../../dev/backend/routes/publicFiles';
import { withStandIn } from '../../../dev/backend/testing';

const standIn = withStandIn();
const FEED = '/news/wp-json/wp/v2/posts';

beforeAll(() => setLogSink(() => undefined));
// Requests, faults and logged events would otherwise carry over, and the exact counts below would
// depend on the order of the tests.
beforeEach(() => {
  standIn.reset();
  analyticsState.reset();
  // The test renderer's picture loader cannot measure; stories' pictures are 16:9.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // 1200 by 675 is 16:9. The size is given through the callback and the returned promise alike,
    // so either way of calling `getSize` gets an answer.
    success?.(1200, 675);
    return Promise.resolve({ width: 1200, height: 675 });
  });
});
// Undoes the spies on `Image` and `Linking`; the picture one is installed again before the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Filtered by path, so requests for anything but the feed do not disturb the counts.
 */
const feedRequests = () => standIn.requests().filter((request) => request.path === FEED);
const views = () => analyticsState.events.filter((event) => event.name === 'zandrel_news_view');

/**
 * Signing in as a guest comes before rendering, since the tests start on the guest drawer's route.
 */
async function guestStore(): Promise<AppStore> {
  const store = await makeConnectedStore();
  store.dispatch(signInAsGuest());
  return store;
}

/** Opens the guest drawer's news stack on `screen` with `params`, as a push or the start-up does. */
function openNews(store: AppStore, screenName: 'News' | 'SingleStory', params: object) {
  // `initial` is false for a story, which makes the navigator place it above the stack's first
  // screen rather than in its stead. Going back from a story can therefore reach the list.
  return renderInRootStack(store, {
    initialRouteName: 'GuestNavigatorDrawer',
    initialParams: {
      screen: 'NewsStack',
      params: { screen: screenName, initial: screenName === 'News', params },
    },
  });
}

/** Waits until the feed's loading flag has cleared. */
async function loaded(store: AppStore): Promise<void> {
  // The flag clears in the store before the screen has necessarily caught up, so `settle` follows
  // to let the remaining updates through before anything is checked.
  await waitFor(() => expect(store.getState().newsReducer.isLoading).toBe(false));
  await settle();
}

describe('a story asked for by id', () => {
  // The id is text, as a link or a push would carry it, while the feed's post has a number. The
  // store starts empty, so the spinner has to show and the title be absent before the refresh
  // ends; afterwards exactly one view is logged, with the id as text.
  it('finds the numeric post from its text id after the refresh, showing the spinner meanwhile', async () => {
    const store = await guestStore();
    openNews(store, 'SingleStory', { storyID: '18250', newItem: null });

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('2027 Season 1 Schedule Released')).toBeNull();
    await loaded(store);

    expect(
      screen.getByRole('header', { name: '2027 Season 1 Schedule Released' }),
    ).toBeOnTheScreen();
    expect(screen.getByText(/Twelve weeks of racing start on/)).toBeOnTheScreen();
    expect(views()).toEqual([
      {
        name: 'zandrel_news_view',
        params: { story_id: '18250', link: expect.stringMatching(/season-one-2027/) },
      },
    ]);
  });

  it('shows a stored story at once and logs it once, its refreshed copy logging nothing', async () => {
    const store = await guestStore();
    // Fills the store first, so the story is already there when its screen opens. The analytics
    // are cleared after this load, leaving only what the story screen logs.
    await store.dispatch(getNews());
    await loaded(store);
    analyticsState.reset();

    openNews(store, 'SingleStory', { storyID: 18247 });
    await loaded(store);

    // Checked after the refresh has replaced the stored copy: logging again for the new object
    // would make this 2.
    expect(views()).toHaveLength(1);
    expect(views()[0]?.params).toMatchObject({ story_id: '18247' });
  });

  // Once the refresh has ended without a match, the spinner must go as well, and no view may be
  // logged for a story that was never shown.
  it('stays blank for an id that no feed holds', async () => {
    const store = await guestStore();
    openNews(store, 'SingleStory', { storyID: '424242' });
    await loaded(store);

    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(views()).toEqual([]);
  });
});

describe('the news list', () => {
  // The list is asked to open with a `storyID` and passes straight on to the story. If it
  // refreshed on the way, the first count would be 2; its own refresh has to wait until it is
  // focused again.
  it('opens a story id from the start-up without refreshing, and refreshes once back', async () => {
    const store = await guestStore();
    openNews(store, 'News', { storyID: 18244 });
    await loaded(store);

    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'NewsStack', 'SingleStory']);
    // Only the story's own refresh went out.
    expect(feedRequests()).toHaveLength(1);

    // Wrapped in `act` because the call comes from outside the rendered tree, and the updates it
    // sets off must be applied before the next check.
    await act(async () => navigationRef.goBack());
    await loaded(store);
    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'NewsStack', 'News']);
    expect(feedRequests()).toHaveLength(2);
    expect(await screen.findByText('2027 Season 1 Schedule Released')).toBeOnTheScreen();
  });

  // Two posts are stored beforehand and the one feed request is made to fail, which shows that an
  // error neither clears the stored cards nor stops them from opening. The single view comes from
  // the story screen, not from the list.
  it('shows a failed load above the stored cards, and a card opens its story with one view', async () => {
    const store = await guestStore();
    store.dispatch(setNews(withHosts(publicFixtures.news().slice(0, 2), standIn.origin) as never));
    standIn.fault({ path: FEED, status: 500, times: 1 });
    openNews(store, 'News', {});
    await loaded(store);

    expect(screen.getByText('Request failed with status code 500')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '2027 Season 1 Schedule Released' }));
    await settle();

    expect(focusedPath().at(-1)).toBe('SingleStory');
    expect(views()).toHaveLength(1);
  });
});

describe('feed texts', () => {
  it('shows the cards’ titles as text with their references decoded, and no teaser script', async () => {
    const hostile = withHosts(publicFixtures.hostileNews(), standIn.origin) as object[];
    const spotlight = publicFixtures
      .news()
      .filter((post) => /Jamie Apex/.test(JSON.stringify(post.title)));
    // The feed's answer is replaced by two chosen posts: one with markup and a script in its
    // texts, one whose title holds a numeric character reference.
    standIn.fault({ path: FEED, json: [hostile[0], ...withHosts(spotlight, standIn.origin)] });
    const store = await guestStore();
    openNews(store, 'News', {});
    await loaded(store);

    for (const title of [
      'Stewards & <b>rules</b> update',
      'Driver Spotlight: Jamie Apex \u2013 From Rookie to Top Split',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/&#8211;|&amp;/)).toBeNull();
    // The teaser's nested script is gone with its content.
    expect(screen.getByText(/Stewards publish new rules\./)).toBeOnTheScreen();
    // Dropping only the tags would leave the script's source behind as readable text, which this
    // would find.
    expect(screen.queryByText(/__storyScriptRan/)).toBeNull();
  });
});

describe('a story of odd and hostile markup', () => {
  it('draws no script text, keeps the title as plain text, and opens only web and mail links', async () => {
    // Replaced by a spy, so a press opens nothing on the host and the calls can be listed.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    standIn.fault({ path: FEED, json: withHosts(publicFixtures.hostileNews(), standIn.origin) });
    const store = await guestStore();
    openNews(store, 'SingleStory', { storyID: '19001' });
    await loaded(store);

    // The title is text: its references decoded, its markup shown as written.
    expect(
      screen.getByRole('header', { name: 'Stewards & <b>rules</b> update' }),
    ).toBeOnTheScreen();
    // Script source, style rules and a form's wording must all be absent, whereas the next check
    // shows that text inside an unknown tag is kept: the tag is ignored, not its content.
    expect(screen.queryByText(/__storyScriptRan|display: none|Confirm your password/)).toBeNull();
    expect(screen.getByText(/Kept inside an unknown tag/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('mail the stewards'));
    fireEvent.press(screen.getByText('win a prize'));
    fireEvent.press(screen.getByText('open the data page'));
    await settle();
    // Three links were pressed and the whole call list is compared, so this proves both that the
    // mail link opens and that the other two reach `openURL` not at all.
    expect(openURL.mock.calls).toEqual([['mailto:stewards@quorvex.net']]);
    // Only the entries that are posts were kept: the text id one is there too.
    expect(store.getState().newsReducer.news.map((post) => post.id)).toEqual([19001, '19002']);
  });
});
