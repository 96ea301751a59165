import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../dev/backend/fixtures';
import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';

import {
  checkCatalogueVersions,
  outdatedCatalogues,
  type CatalogueStamps,
} from './catalogueVersions';
import { setCarsTimestamp, setTracksTimestamp } from './contentReducer';
import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import { setSeriesTimestamp } from './seriesReducer';

jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

/**
 * The list says `tracks2` and `cars2` where the result says `tracks` and `cars`; only `seasons`
 * has the same name on both sides.
 */
const versions = [
  { name: 'seasons', timestamp: 1766880000 },
  { name: 'tracks2', timestamp: 1766793600 },
  { name: 'cars2', timestamp: 1766793600 },
];
/**
 * Equal to the list in value and in type, so neither comparison asks for anything; a case that
 * overrides one field therefore tests that stamp alone.
 */
const current: CatalogueStamps = {
  series_timestamp: 1766880000,
  tracks_timestamp: 1766793600,
  cars_timestamp: 1766793600,
};

describe('outdatedCatalogues', () => {
  // [stored stamps, asked for when strict, asked for at start-up]
  it.each<[string, CatalogueStamps, string[], string[]]>([
    ['every stamp current', current, [], []],
    ['only the cars stamp older', { ...current, cars_timestamp: 1700000000 }, ['cars'], ['cars']],
    [
      'nothing downloaded yet',
      { series_timestamp: 0, tracks_timestamp: 0, cars_timestamp: 0 },
      ['seasons', 'tracks', 'cars'],
      ['seasons', 'tracks', 'cars'],
    ],
    [
      'the seasons stamp stored as text',
      { ...current, series_timestamp: '1766880000' },
      ['seasons'],
      ['seasons'],
    ],
    [
      'the tracks stamp stored as text',
      { ...current, tracks_timestamp: '1766793600' },
      ['tracks'],
      ['tracks'],
    ],
    ['the cars stamp stored as text', { ...current, cars_timestamp: '1766793600' }, ['cars'], []],
    [
      'no stamps at all (an older stored state)',
      {},
      ['seasons', 'tracks', 'cars'],
      ['seasons', 'tracks', 'cars'],
    ],
  ])('%s', (_what, stored, strict, startup) => {
    // The two expectations part in one row only. With the cars stamp stored as text, 1766793600
    // !== '1766793600' asks for cars when strict, while at start-up both sides become the same
    // text and nothing is asked.
    expect(outdatedCatalogues(versions, stored, 'strict')).toEqual(strict);
    expect(outdatedCatalogues(versions, stored, 'startup')).toEqual(startup);
  });

  it('follows the order of the list and ignores other names and broken entries', () => {
    const list = [
      { name: 'cars2', timestamp: 2 },
      null,
      { name: 'hosted', timestamp: 9 },
      'seasons',
      { name: 'seasons', timestamp: 3 },
    ];
    // The cars entry comes first in the list, so it comes first in the result. Both stamps differ
    // (2 against 1, 3 against 1); null and the bare text are skipped as non-objects, and `hosted`
    // matches no known name.
    expect(outdatedCatalogues(list, { series_timestamp: 1, cars_timestamp: 1 })).toEqual([
      'cars',
      'seasons',
    ]);
  });

  // Such a stamp never equals a stored one: compared, it would download at every start.
  it.each<[string, unknown]>([
    ['an object', { at: 1766880000 }],
    ['a list', [1766880000]],
    ['true', true],
    ['false', false],
  ])(
    'leaves a catalogue whose listed stamp is %s alone, and still checks the others',
    (_what, stamp) => {
      // Only the tracks entry keeps its number, which shows that a skipped entry does not end the
      // loop.
      const list = versions.map((entry) =>
        entry.name === 'tracks2' ? entry : { ...entry, timestamp: stamp },
      );
      const never = { series_timestamp: 0, tracks_timestamp: 0, cars_timestamp: 0 };
      for (const comparison of ['strict', 'startup'] as const) {
        expect(outdatedCatalogues(list, never, comparison)).toEqual(['tracks']);
        // Tracks matches here, and a compared seasons or cars stamp would differ from the stored
        // number, so an empty result means both were skipped.
        expect(outdatedCatalogues(list, current, comparison)).toEqual([]);
      }
    },
  );

  it.each([null, undefined, { seasons: 1 }, 'seasons'])(
    'asks for nothing when the list is %p',
    (list) => {
      // With no stored stamps every readable entry would count as outdated, so the empty result
      // can only come from the list being no array.
      expect(outdatedCatalogues(list, {})).toEqual([]);
    },
  );
});

describe('checkCatalogueVersions', () => {
  const standIn = withStandIn();
  const { member } = zandrelSampleTokens();
  const API = '/zandrel/members/api';
  const stamps = loadFixture<{ name: string; timestamp: number }[]>('data_versions');
  const stampOf = (name: string) => stamps.find((entry) => entry.name === name)?.timestamp ?? 0;
  // Read anew at each call. The pattern leaves out the request for the versions themselves, and a
  // catalogue fetched twice appears twice.
  const downloads = () =>
    standIn
      .requests()
      .map((request) => request.path)
      .filter((path) => /\/v3\/quorvex\/(seasons|cars|tracks)$/.test(path));

  beforeAll(() => setLogSink(() => undefined));
  beforeEach(() => standIn.reset());
  afterEach(closeTestStores);

  it('downloads only the catalogue whose stamp differs', async () => {
    const store = await launchTestStore(member);
    store.dispatch(setSeriesTimestamp(stampOf('seasons')));
    store.dispatch(setTracksTimestamp(stampOf('tracks2')));
    store.dispatch(setCarsTimestamp(1));

    // The check settles only after the downloads it started, so the store can be read straight
    // away.
    await store.dispatch(checkCatalogueVersions('startup'));

    expect(downloads()).toEqual([`${API}/v3/quorvex/cars`]);
    // The stamp saved with the download equals the listed one; that equality keeps the next check
    // quiet.
    expect(store.getState().contentReducer.cars_timestamp).toBe(stampOf('cars2'));
    expect(store.getState().contentReducer.cars).toHaveLength(150);
  });

  it('downloads nothing when every stamp is current, and a second check after a download asks for nothing', async () => {
    const store = await launchTestStore(member);
    await store.dispatch(checkCatalogueVersions('strict'));
    expect(downloads()).toHaveLength(3);

    // Drops the three requests just recorded, so the next expectation speaks for the second check
    // alone.
    standIn.reset();
    await store.dispatch(checkCatalogueVersions('strict'));
    expect(downloads()).toEqual([]);
  });

  it('downloads no catalogue for a wrong-typed stamp, at this start or the next', async () => {
    const store = await launchTestStore(member);
    // Seasons never downloaded, cars out of date: only the cars stamp is readable.
    store.dispatch(setSeriesTimestamp(0));
    store.dispatch(setTracksTimestamp(stampOf('tracks2')));
    store.dispatch(setCarsTimestamp(1));
    const broken = stamps.map((entry) =>
      entry.name === 'seasons' ? { ...entry, timestamp: { value: entry.timestamp } } : entry,
    );
    standIn.fault({
      path: `${API}/v3/quorvex/versions`,
      json: { success: true, message: '', data: broken },
    });

    // The first check fetches cars and stores its stamp, and the second finds that stamp equal.
    // Seasons is skipped both times although its stored 0 differs, so one cars path is the total
    // for both.
    await store.dispatch(checkCatalogueVersions('startup'));
    await store.dispatch(checkCatalogueVersions('startup'));

    expect(downloads()).toEqual([`${API}/v3/quorvex/cars`]);
    expect(store.getState().seriesReducer.series_timestamp).toBe(0);
  });

  it.each([
    ['success false', { json: { success: false, message: 'Later' } }],
    ['a failed request', { status: 500 }],
  ])('downloads nothing after %s', async (_what, fault) => {
    const store = await launchTestStore(member);
    standIn.fault({ path: `${API}/v3/quorvex/versions`, ...fault });

    // Nothing has been downloaded into this store, so a readable list would start downloads; both
    // answers make the check return before it compares.
    await store.dispatch(checkCatalogueVersions());

    expect(downloads()).toEqual([]);
  });
});
