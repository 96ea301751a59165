import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';

import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import {
  getNews,
  NEWS_UNREADABLE_MESSAGE,
  resetState,
  setErrorMessage,
  setLoading,
  setNews,
} from './newsReducer';
import type { AppStore } from './store';

const standIn = withStandIn();
const FEED = '/news/wp-json/wp/v2/posts';
const earlier = [{ id: 1, title: { rendered: 'An older story' } }];

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());
afterEach(async () => {
  // Real timers come back first: a timer awaited while the stores close would never fire under the
  // fake ones.
  jest.useRealTimers();
  await closeTestStores();
});

const news = (store: AppStore) => store.getState().newsReducer;
const feedRequests = () => standIn.requests().filter((request) => request.path === FEED);

/** Timers under the test's control; the network and the clock stay real. */
const controlTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'],
  });

/**
 * Seeds an old post and an old error, so a test can tell a value that was replaced or cleared from
 * one that was never set.
 */
async function storeWithEarlierPosts(): Promise<AppStore> {
  const store = await launchTestStore(zandrelSampleTokens().member);
  store.dispatch(setNews(earlier));
  store.dispatch(setErrorMessage('an old failure'));
  return store;
}

describe('getNews', () => {
  it('stores the feed of the news category, then clears the loading flag 500 ms later', async () => {
    const store = await storeWithEarlierPosts();
    controlTimers();

    const done = store.dispatch(getNews());
    // Read before awaiting: the thunk raises the flag and empties the message synchronously, ahead
    // of its first `await`.
    expect(news(store)).toMatchObject({ isLoading: true, errorMessage: '' });
    await done;

    expect(news(store).news).toHaveLength(12);
    expect(news(store).news[0]).toMatchObject({
      id: 18250,
      title: { rendered: '2027 Season 1 Schedule Released' },
    });
    expect(news(store).isLoading).toBe(true);
    // Pins the delay from both sides: at 499 ms the flag is still up, and the 500th millisecond
    // clears it.
    jest.advanceTimersByTime(499);
    expect(news(store).isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(news(store)).toMatchObject({ isLoading: false, errorMessage: '' });
  });

  it('asks as the app, without credentials, with a fresh timestamp each time', async () => {
    const store = await launchTestStore(zandrelSampleTokens().member);

    await store.dispatch(getNews());
    // The timestamp counts milliseconds (13 digits), so two requests sent within the same one
    // would have equal queries; the pause keeps them apart.
    await new Promise((wait) => setTimeout(wait, 5));
    await store.dispatch(getNews());

    const [first, second] = feedRequests();
    expect(first?.query).toMatch(/^\?categories=9542&timestamp=\d{13}$/);
    expect(second?.query).toMatch(/^\?categories=9542&timestamp=\d{13}$/);
    expect(second?.query).not.toBe(first?.query);
    expect(first?.headers).toMatchObject({
      accept: 'application/json',
      'user-agent': 'QuorvexZandrel/android/3.2.1',
    });
    // The store was launched with a member's tokens, so a missing header means the feed request
    // leaves them out, not that there were none to send.
    expect(first?.headers.authorization).toBeUndefined();
    expect(first?.headers.cookie).toBeUndefined();
  });

  it.each([
    ['the feed is unreachable', { status: 503 }, 'Request failed with status code 503'],
    [
      'the answer is not a list of posts',
      { json: { code: 'rest_no_route' } },
      NEWS_UNREADABLE_MESSAGE,
    ],
  ])('when %s, keeps the earlier posts and stores the failure', async (_what, fault, message) => {
    const store = await storeWithEarlierPosts();
    standIn.fault({ path: FEED, ...fault });
    controlTimers();

    // The thunk catches the failure itself, so a caller that ignores the promise causes no
    // unhandled rejection.
    await expect(store.dispatch(getNews())).resolves.toBeUndefined();

    // The flag is still up because the 500 ms timer starts after a failure too, not only after a
    // success.
    expect(news(store)).toMatchObject({ news: earlier, errorMessage: message, isLoading: true });
    jest.advanceTimersByTime(500);
    expect(news(store).isLoading).toBe(false);
  });

  it('is cleared by the next successful download', async () => {
    const store = await storeWithEarlierPosts();
    // `times: 1` limits the fault to the first request, so the second download gets the feed.
    standIn.fault({ path: FEED, status: 500, times: 1 });

    await store.dispatch(getNews());
    expect(news(store).errorMessage).toBe('Request failed with status code 500');
    await store.dispatch(getNews());

    expect(news(store).errorMessage).toBe('');
    expect(news(store).news).toHaveLength(12);
  });
});

it('resetState empties the posts and marks the reset, leaving loading and error alone', async () => {
  const store = await storeWithEarlierPosts();
  // True is the opposite of the initial value, so a reset that restored the whole initial state
  // would be noticed.
  store.dispatch(setLoading(true));

  store.dispatch(resetState(1));

  expect(news(store)).toEqual({
    news: [],
    isLoading: true,
    errorMessage: 'an old failure',
    forceResetState: 1,
  });
});
