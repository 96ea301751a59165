import { formEncode } from '@/api/quorvex/formEncode';
import { QuorvexApiClient, resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../dev/backend/fixtures';
import { passwordDigest, shapeMemberInfo } from '../../dev/backend/routes/data';
import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';

import {
  fetchUpdateCars,
  fetchOwnedContent,
  fetchUpdateCarsClass,
  fetchUpdateMember,
  fetchUpdateTracks,
  setCars,
  setCarsClass,
  setCarsOwned,
  setCarsTimestamp,
  setContentEmpty,
  setTracksOwned,
  setTracksTimestamp,
} from './contentReducer';
import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import { setProfileData, setProfileEmpty } from './quorvexReducer';
import type { AppStore } from './store';

jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const standIn = withStandIn();
const { member } = zandrelSampleTokens();
const API = '/zandrel/members/api';
const DATA = '/data/members/data';
const versions = loadFixture<{ name: string; timestamp: number }[]>('data_versions');
/**
 * No fallback here: a name missing from the fixture gives undefined, which can't equal a stored
 * version, because a download without one stores 0.
 */
const versionOf = (name: string) => versions.find((entry) => entry.name === name)?.timestamp;
const owned = loadFixture<{
  car_packages: { package_id: number }[];
  track_packages: { package_id: number }[];
}>('owned_content');

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  standIn.reset();
  resetServiceUrls();
  resetQuorvexApiClient();
  encryptedStorageState.reset();
});

afterEach(closeTestStores);

/**
 * A function rather than a saved value, because a dispatch that changes the state replaces this
 * object and an earlier reference would show the old lists.
 */
const content = (store: AppStore) => store.getState().contentReducer;

/** The sample member signed in at both backends, as after the login. */
async function signedIn(): Promise<AppStore> {
  const store = await launchTestStore(member);
  // The launch above covers only the Zandrel side, so the data API gets its own sign-in, posted
  // straight to its client. The digest is made from the address and the password, so the address
  // given to it must be the one in the email field.
  await QuorvexApiClient.post(
    '/auth',
    formEncode([
      ['email', 'driver@example.com'],
      ['password', passwordDigest('driver@example.com', 'racing123')],
      ['rememberMe', 'true'],
      ['verification', ''],
    ]),
  );
  return store;
}

describe('car and track downloads', () => {
  it.each([
    ['fetchUpdateCars', fetchUpdateCars, 'cars', 'cars_timestamp', 'cars2', 150],
    ['fetchUpdateTracks', fetchUpdateTracks, 'tracks', 'tracks_timestamp', 'tracks2', 400],
  ] as const)(
    '%s replaces the whole list and its version',
    async (_name, action, list, stamp, set, size) => {
      const store = await launchTestStore(member);
      // The seeded car tells replacing from appending: 150 cars means the old list is gone, 151
      // would mean it was kept. In the tracks row it plays no part.
      store.dispatch(setCars([{ car_id: 1 }]));

      await store.dispatch(action());

      expect(content(store)[list]).toHaveLength(size);
      expect(content(store)[stamp]).toBe(versionOf(set));
    },
  );

  it.each([
    ['success false', { json: { success: false, message: 'Not now' } }],
    ['a failed request', { status: 503 }],
  ])('keep the stored list and version after %s', async (_what, fault) => {
    const store = await launchTestStore(member);
    store.dispatch(setCars([{ car_id: 1 }]));
    store.dispatch(setCarsTimestamp(17));
    standIn.fault({ path: `${API}/v3/quorvex/cars`, ...fault });

    // Resolving with undefined shows that the failure is swallowed; a caller learns of it only by
    // finding the store unchanged.
    await expect(store.dispatch(fetchUpdateCars())).resolves.toBeUndefined();

    expect(content(store).cars).toEqual([{ car_id: 1 }]);
    // List and version are written together or not at all. A new version beside the old list would
    // make the next check take the stale list for current.
    expect(content(store).cars_timestamp).toBe(17);
  });
});

describe('fetchUpdateCarsClass', () => {
  it('stores the car-class document', async () => {
    const store = await signedIn();

    await store.dispatch(fetchUpdateCarsClass());

    expect(content(store).cars_class).toEqual(loadFixture('car_classes'));
  });

  it.each([
    ['an answer without link', { json: { note: 'no link here' } }],
    ['a failed request', { status: 500 }],
  ])('keeps the stored classes after %s', async (_what, fault) => {
    const store = await signedIn();
    store.dispatch(setCarsClass([{ car_class_id: 9, cars_in_class: [{ car_id: 1 }] }]));
    standIn.fault({ path: `${DATA}/carclass/get`, ...fault });

    await store.dispatch(fetchUpdateCarsClass());

    // Neither answer yields a document, so the thunk ends before it dispatches and the seeded
    // class stays.
    expect(content(store).cars_class).toEqual([
      { car_class_id: 9, cars_in_class: [{ car_id: 1 }] },
    ]);
  });
});

describe('fetchUpdateMember', () => {
  // Starts without licences, so any found later came from the download; the other fields are there
  // to show they are left untouched.
  const profile = {
    ai: false,
    club_id: 7,
    club_name: 'Southvale',
    cust_id: 401234,
    display_name: 'Alex Driver',
    member_since: '2019-03-02',
    last_login: '2026-12-27T19:00:00Z',
    licenses: [],
  };

  it('stores the owned packages in order and one licence per category, leaving the rest of the profile', async () => {
    const store = await signedIn();
    store.dispatch(setProfileData(profile));

    await store.dispatch(fetchUpdateMember());

    expect(content(store).cars_owned).toEqual(owned.car_packages.map((p) => p.package_id));
    expect(content(store).tracks_owned).toEqual(owned.track_packages.map((p) => p.package_id));
    const stored = store.getState().quorvexReducer.profile;
    expect(stored.licenses.map((licence) => licence.category_id)).toEqual([1, 2, 3, 4]);
    // Blanking the licences on the stored side lets one comparison cover every other field of the
    // profile.
    expect({ ...stored, licenses: [] }).toEqual(profile);
  });

  it('changes nothing when the data API answers without a document', async () => {
    const store = await signedIn();
    store.dispatch(setCarsOwned([2001]));
    // An empty answer holds no link to the document, so the result is unsuccessful and neither the
    // owned lists nor the licences are dispatched.
    standIn.fault({ path: `${DATA}/member/info`, json: {} });

    await store.dispatch(fetchUpdateMember());

    expect(content(store).cars_owned).toEqual([2001]);
    expect(store.getState().quorvexReducer.profile.licenses).toEqual([]);
  });
});

describe('fetchOwnedContent', () => {
  const carIds = owned.car_packages.map((entry) => entry.package_id);
  const trackIds = owned.track_packages.map((entry) => entry.package_id);

  // Seeds a different id in each list, so a test can tell which of the two was overwritten. The
  // cast lets a partial profile past the type check; these tests read only its licences.
  async function withStoredLists(): Promise<AppStore> {
    const store = await signedIn();
    store.dispatch(setCarsOwned([1]));
    store.dispatch(setTracksOwned([2]));
    store.dispatch(setProfileData({ cust_id: 401234, licenses: [] } as never));
    return store;
  }

  it('stores both owned lists in document order and leaves the licences alone', async () => {
    const store = await withStoredLists();

    await expect(store.dispatch(fetchOwnedContent())).resolves.toEqual({ ok: true });

    expect(content(store).cars_owned).toEqual(carIds);
    expect(content(store).tracks_owned).toEqual(trackIds);
    // The member-info document does carry licences, as the fetchUpdateMember test shows, so an
    // empty list here means this thunk left them out on purpose.
    expect(store.getState().quorvexReducer.profile.licenses).toEqual([]);
  });

  it('keeps the stored track list when the document has no track_packages', async () => {
    const store = await withStoredLists();
    shapeMemberInfo(standIn.state(), { omit: ['track_packages'] });

    // A missing part is not a failure: the outcome is still ok, the car list is replaced and the
    // track list keeps its seeded 2.
    await expect(store.dispatch(fetchOwnedContent())).resolves.toEqual({ ok: true });

    expect(content(store).cars_owned).toEqual(carIds);
    expect(content(store).tracks_owned).toEqual([2]);
  });

  // The middle column is the expected `requestFailed`. It is false when an answer arrived but
  // named no document, and true when something threw, which includes following a link that can't
  // be fetched.
  it.each([
    ['an answer without a link', false, () => shapeMemberInfo(standIn.state(), { link: false })],
    ['a failed request', true, () => standIn.fault({ path: `${DATA}/member/info`, status: 500 })],
    [
      'a link that leads nowhere',
      true,
      () => standIn.fault({ path: `${DATA}/member/info`, json: { link: 'nowhere' } }),
    ],
  ])('stores nothing after %s and hands back its message', async (_what, requestFailed, script) => {
    const store = await withStoredLists();
    script();

    const outcome = await store.dispatch(fetchOwnedContent());

    expect(outcome).toEqual({ ok: false, message: expect.any(String), requestFailed });
    expect(content(store).cars_owned).toEqual([1]);
    expect(content(store).tracks_owned).toEqual([2]);
  });

  // The text comes from the unsuccessful result and is handed on unchanged, so the caller can show
  // it to the member.
  it('names the missing link in its message', async () => {
    const store = await withStoredLists();
    shapeMemberInfo(standIn.state(), { link: false });
    await expect(store.dispatch(fetchOwnedContent())).resolves.toEqual({
      ok: false,
      message: '[L01] Something went wrong',
      requestFailed: false,
    });
  });
});

describe('emptying at sign-out', () => {
  it('setContentEmpty drops catalogues, owned packages and both versions; setProfileEmpty the profile', async () => {
    const store = await signedIn();
    // The four downloads write different fields, so they can run side by side. They fill the state
    // first, as emptying an untouched store would prove nothing.
    await Promise.all([
      store.dispatch(fetchUpdateCars()),
      store.dispatch(fetchUpdateTracks()),
      store.dispatch(fetchUpdateCarsClass()),
      store.dispatch(fetchUpdateMember()),
    ]);
    // Stored as text so that the reset has to bring back the number 0 whatever type was there.
    store.dispatch(setTracksTimestamp('1766793600'));

    store.dispatch(setContentEmpty());
    store.dispatch(setProfileEmpty());

    // Compares the whole state, so a field added to the slice but not listed here fails the test.
    expect(content(store)).toEqual({
      cars_timestamp: 0,
      cars: [],
      cars_owned: [],
      cars_class: [],
      tracks_timestamp: 0,
      tracks: [],
      tracks_owned: [],
    });
    // The profile lives in another slice and needs its own action; only the two named fields are
    // checked, with -1 as the id of an emptied profile.
    expect(store.getState().quorvexReducer.profile).toMatchObject({ cust_id: -1, licenses: [] });
  });
});
