import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../dev/backend/fixtures';
import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';

import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import {
  ApiSetFavSeries,
  fetchUpdateSeasons,
  setMySeries,
  setSeries,
  setSeriesTimestamp,
} from './seriesReducer';
import type { AppStore } from './store';

jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const standIn = withStandIn();
const { member } = zandrelSampleTokens();
const API = '/zandrel/members/api';
/**
 * Stays undefined if the fixture has no `seasons` entry; the version check then fails, since the
 * thunk stores 0 rather than undefined.
 */
const seasonsVersion = loadFixture<{ name: string; timestamp: number }[]>('data_versions').find(
  (entry) => entry.name === 'seasons',
)?.timestamp;

// The failure paths under test write to the log, so its output is dropped.
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());
afterEach(closeTestStores);

const series = (store: AppStore) => store.getState().seriesReducer;

/**
 * Seeds a catalogue and a non-zero version, so a kept state differs from both the initial empty
 * one and a fresh download.
 */
async function storeWithOldSeasons(): Promise<AppStore> {
  const store = await launchTestStore(member);
  store.dispatch(setSeries([{ seasonid: 1, seriesid: 1, seriesname: 'Old Cup' }]));
  store.dispatch(setSeriesTimestamp(1600000000));
  return store;
}

describe('fetchUpdateSeasons', () => {
  it('replaces the catalogue and its version with the download', async () => {
    const store = await storeWithOldSeasons();

    await store.dispatch(fetchUpdateSeasons());

    const { series: seasons, series_timestamp } = series(store);
    expect(seasons.length).toBeGreaterThanOrEqual(150);
    expect(seasons[0]).toMatchObject({ seasonid: 5001, seriesid: 301 });
    expect(
      seasons.filter((season) => season.schedule?.length === 12).length,
    ).toBeGreaterThanOrEqual(150);
    expect(series_timestamp).toBe(seasonsVersion);
  });

  // The second case has `success` true and a version, so only the array check on `data` stops it;
  // version 1 must not be stored either.
  it.each([
    [
      'an answer with success false',
      { json: { success: false, message: 'Catalogue is being rebuilt' } },
    ],
    ['an answer without a list', { json: { success: true, data: { seasons: [] }, version: 1 } }],
    ['a failed request', { status: 500 }],
  ])('keeps the catalogue and its version after %s', async (_what, fault) => {
    const store = await storeWithOldSeasons();
    standIn.fault({ path: `${API}/v3/quorvex/seasons`, ...fault });

    await expect(store.dispatch(fetchUpdateSeasons())).resolves.toBeUndefined();

    expect(series(store).series).toEqual([{ seasonid: 1, seriesid: 1, seriesname: 'Old Cup' }]);
    expect(series(store).series_timestamp).toBe(1600000000);
  });
});

describe('ApiSetFavSeries', () => {
  const favourites = () =>
    standIn
      .requests()
      .filter((request) => request.path === `${API}/v3/preferences/series`)
      .map((request) => JSON.parse(request.bodyText) as unknown);

  it('posts the ids as JSON text and stores them only once the post has settled', async () => {
    const store = await launchTestStore(member);
    store.dispatch(setMySeries([301]));

    const done = store.dispatch(ApiSetFavSeries([305, 301, 322]));
    // Read before awaiting: the thunk has started its post, but the old list must still stand.
    expect(series(store).mySeries).toEqual([301]);

    await done;
    expect(favourites()).toEqual([{ val: '[305,301,322]' }]);
    expect(series(store).mySeries).toEqual([305, 301, 322]);
  });

  it('stores the new favourites even when the post fails', async () => {
    const store = await launchTestStore(member);
    standIn.fault({ path: `${API}/v3/preferences/series`, status: 500 });

    await store.dispatch(ApiSetFavSeries([330]));

    expect(series(store).mySeries).toEqual([330]);
  });

  it('keeps the later list when an earlier post settles after it', async () => {
    const store = await launchTestStore(member);
    // Only the first post is delayed, so the second settles first. If they are numbered 4 and 5,
    // the first finds the counter at 5 when it settles and stores nothing.
    standIn.fault({ path: `${API}/v3/preferences/series`, delayMs: 300, times: 1 });

    const earlier = store.dispatch(ApiSetFavSeries([301]));
    const later = store.dispatch(ApiSetFavSeries([301, 305]));
    await later;
    expect(series(store).mySeries).toEqual([301, 305]);

    await earlier;
    expect(series(store).mySeries).toEqual([301, 305]);
  });
});
