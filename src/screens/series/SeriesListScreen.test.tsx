import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { showDangerBanner } from '@/api/banners';
import { setFilterCategories, setFilterSetup } from '@/store/serieFilterReducer';
import { closeTestStores } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { renderSeriesStack, seriesStore, signInDataApi } from '@test/seriesTestHarness';

jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const standIn = withStandIn();
const banner = jest.mocked(showDangerBanner);
const ZANDREL = '/zandrel/members/api';
const GUIDE = '/data/members/data/season/race_guide';

/**
 * Compares the whole path, so a request to a longer path under the same prefix is not counted.
 */
const requestsTo = (path: string) => standIn.requests().filter((r) => r.path === path);

let store: AppStore;

/**
 * Series names go into a pattern below, where a bracket or dot would otherwise act as syntax: "A
 * (B)" becomes "A \(B\)".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

beforeAll(() => setLogSink(() => undefined));

// Signing in sends requests of its own, so the log is cleared after it; cleared earlier, those
// would be mixed with the requests of the test.
beforeEach(async () => {
  standIn.reset();
  banner.mockClear();
  store = await seriesStore();
  await signInDataApi();
  // Empties the log in place, which relies on `requests()` handing out the log array itself.
  standIn.requests().length = 0;
});

afterEach(closeTestStores);

/** Waits until the race guide of the first focus has loaded (the sync control takes taps again). */
async function guideLoaded() {
  // The request shows up in the log before its answer has been handled, so the second wait, on the
  // button, is the one that tells loading is over.
  await waitFor(() => expect(requestsTo(GUIDE)).toHaveLength(1));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).not.toBeDisabled());
}

const nameOf = (seriesid: number) =>
  store.getState().seriesReducer.series.find((s) => s.seriesid === seriesid)?.seriesshortname ?? '';

describe('the series list', () => {
  it('shows the favourites in the member order with the next session of each', async () => {
    renderSeriesStack(store);
    await guideLoaded();
    // The matches come back in the order they are drawn, so comparing them with this list checks
    // the order as well as the presence. The pattern is anchored at both ends, so a name inside a
    // longer text does not count.
    const names = [301, 306, 303].map(nameOf);
    const drawn = screen
      .getAllByText(new RegExp(`^(${names.map(escapeRegExp).join('|')})$`))
      .map((node) => node.props.children);
    expect(drawn).toEqual(names);
    // Each favourite's next session from the guide: its time tag.
    expect(screen.getAllByText(/^\d\d:\d\d( \(\d+\))?$/).length).toBeGreaterThan(0);
    // One focus, one guide load: the rebuilds that follow it start no other refresh.
    expect(requestsTo(GUIDE)).toHaveLength(1);
    expect(requestsTo(`${ZANDREL}/v3/quorvex/versions`)).toHaveLength(1);
  });

  it('shows the chosen week until the next refresh, which returns to the current week', async () => {
    renderSeriesStack(store);
    await guideLoaded();
    fireEvent.press(screen.getByRole('tab', { name: 'Road' }));
    await waitFor(() => expect(screen.getAllByText(/^W4 \| /).length).toBeGreaterThan(0));

    // The weeks of the strip have the tab role too, so "6" picks week 6 and not one of the five
    // list tabs.
    fireEvent.press(screen.getByRole('tab', { name: '6' }));
    expect(screen.getAllByText(/^W6 \| /).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.queryAllByText(/^W6 \| /)).toHaveLength(0));
    expect(screen.getAllByText(/^W4 \| /).length).toBeGreaterThan(0);
    // One request came from the first focus and the second from the Refresh button; choosing a
    // week sends none.
    await waitFor(() => expect(requestsTo(GUIDE)).toHaveLength(2));
  });

  it('downloads only the catalogue whose version changed', async () => {
    // Seasons and tracks repeat the stamps the store already holds and only `cars2` differs, so
    // the cars are the one catalogue to fetch.
    standIn.fault({
      path: `${ZANDREL}/v3/quorvex/versions`,
      json: {
        success: true,
        data: [
          { name: 'seasons', timestamp: store.getState().seriesReducer.series_timestamp },
          { name: 'tracks2', timestamp: store.getState().contentReducer.tracks_timestamp },
          { name: 'cars2', timestamp: 1 },
        ],
      },
    });
    renderSeriesStack(store);
    await waitFor(() => expect(store.getState().contentReducer.cars_timestamp).not.toBe(1));
    await waitFor(() => expect(requestsTo(`${ZANDREL}/v3/quorvex/cars`)).toHaveLength(1));
    expect(requestsTo(`${ZANDREL}/v3/quorvex/seasons`)).toHaveLength(0);
    expect(requestsTo(`${ZANDREL}/v3/quorvex/tracks`)).toHaveLength(0);
  });

  it('tells a race guide answer without its document link in a banner and keeps no sessions', async () => {
    standIn.fault({ path: GUIDE, json: { expires: 'soon' } });
    renderSeriesStack(store);
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith('Request failed', '[L01] Something went wrong', 2000),
    );
    expect(screen.queryAllByText(/^\d\d:\d\d/)).toHaveLength(0);
  });

  it('tells a member without favourites how to add one, and one whose favourites are all filtered out to adjust the filter', async () => {
    store.dispatch({ type: 'seriesReducer/setMySeries', payload: [] });
    const first = renderSeriesStack(store);
    await guideLoaded();
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    // Unmounted first, so the old screen does not react to the dispatches that follow.
    first.unmount();

    store.dispatch({ type: 'seriesReducer/setMySeries', payload: [301] });
    store.dispatch(setFilterCategories([0, 1, 2, 3, 4]));
    // Setup 2 hides series 301, whose `isFixedSetup` is 1. The stored favourites are then not
    // empty while the tab is, which is the case that asks for the other text.
    store.dispatch(setFilterSetup(2));
    // Series 301 races a fixed setup in the stand-in's catalogue.
    const fixed = store.getState().seriesReducer.series.find((s) => s.seriesid === 301);
    expect(fixed?.isFixedSetup).toBe(1);
    renderSeriesStack(store);
    await guideLoaded();
    expect(screen.getByText('No series found')).toBeTruthy();
  });
});

describe('reordering the favourites', () => {
  // Four favourites are stored and three are visible, so the rows handed to `onDragEnd` lack 306
  // and the stored order has to be put together from both.
  it('starts with a long press, keeps a favourite the filter hides in its place and stores the order though the post fails', async () => {
    // Hide series 306 from the favourites tab.
    const seasons = store
      .getState()
      .seriesReducer.series.map((season) =>
        season.seriesid === 306 ? { ...season, isOfficial: 0 } : { ...season, isOfficial: 1 },
      );
    store.dispatch({ type: 'seriesReducer/setSeries', payload: seasons });
    store.dispatch({ type: 'seriesReducer/setMySeries', payload: [301, 306, 303, 310] });
    store.dispatch(setFilterCategories([0, 1, 2, 3, 4]));
    store.dispatch({ type: 'serieFilterReducer/setFilterOfficial', payload: 1 });
    standIn.fault({ method: 'POST', path: `${ZANDREL}/v3/preferences/series`, status: 500 });

    renderSeriesStack(store);
    await guideLoaded();
    expect(screen.UNSAFE_queryByType(DraggableFlatList)).toBeNull();
    fireEvent(screen.getByText(nameOf(301)), 'longPress');

    const dragList = screen.UNSAFE_getByType(DraggableFlatList);
    const rows = dragList.props.data as { seriesid: number }[];
    expect(rows.map((row) => row.seriesid)).toEqual([301, 303, 310]);
    const byId = (id: number) => rows.find((row) => row.seriesid === id);
    // The drag gesture is skipped: the handler is called directly with the rows in their new
    // order, inside `act` so that the state changes are applied before the checks.
    await act(async () => {
      dragList.props.onDragEnd({ data: [byId(310), byId(301), byId(303)] });
    });

    // 306 keeps the second place, and the visible rows fill the others in their new order: 310
    // first, then 301 and 303 in third and fourth.
    await waitFor(() =>
      expect(store.getState().seriesReducer.mySeries).toEqual([310, 306, 301, 303]),
    );
    // The body is percent-encoded, so it is decoded before the list is looked for. The post is
    // answered with status 500, yet the order above stays stored.
    const post = requestsTo(`${ZANDREL}/v3/preferences/series`)[0];
    expect(decodeURIComponent(post?.bodyText ?? '')).toContain('[310,306,301,303]');
    // Still sorting: the drag list shows the new order.
    const after = screen.UNSAFE_getByType(DraggableFlatList).props.data as { seriesid: number }[];
    expect(after.map((row) => row.seriesid)).toEqual([310, 301, 303]);

    // Another tab ends sorting; coming back shows the plain list.
    fireEvent.press(screen.getByRole('tab', { name: 'Oval' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(screen.UNSAFE_queryByType(DraggableFlatList)).toBeNull();
    expect(screen.getByText(nameOf(310))).toBeTruthy();
  });
});
