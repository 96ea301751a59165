/*
 * Runs the whole list pipeline on one small catalogue: items are built, filtered, sorted and, for
 * tracks, reduced to one per package. Most cases compare only ids, so a wrong order fails just
 * like a wrong member. The sample data holds ties in name, price and package on purpose, since
 * those are where the order could slip.
 */
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import type { MyContentFilterState } from '@/store/myContentFilterReducer';

import { buildContentLists, priceText } from './contentLists';

/**
 * Cars 2 and 5 share package 30, and both stay listed because only tracks are merged by package.
 * Car 6 has no `search_filters`, so it drops out as soon as a type is chosen.
 */
const cars: CarRecord[] = [
  { car_id: 1, car_name: 'vireo', package_id: 10, price: 0, search_filters: 'road,gt' },
  { car_id: 2, car_name: '[Legacy] Bolt', package_id: 30, price: 11.95, search_filters: 'oval' },
  { car_id: 3, car_name: 'Zephyr', package_id: 20, price: 11.95, search_filters: 'dirt_road' },
  { car_id: 4, car_name: 'Apex', package_id: 40, price: 5, search_filters: 'road', retired: 1 },
  { car_id: 5, car_name: 'Bolt', package_id: 30, price: 2, search_filters: 'dirt_oval' },
  { car_id: 6, car_name: 'Kart', package_id: 50, price: 1 },
];

/**
 * Tracks 101 and 102 share package 1, so only 101 is expected in the results below.
 */
const tracks: TrackRecord[] = [
  { track_id: 101, track_name: 'Ridgeholm', package_id: 1, price: 11.95, category: 'road' },
  { track_id: 102, track_name: 'Ridgeholm', package_id: 1, price: 11.95, category: 'road' },
  { track_id: 201, track_name: '[Legacy] Dunmore', package_id: 2, price: 0, category: 'oval' },
  { track_id: 301, track_name: 'Clay Bowl', package_id: 3, price: 3, category: 'dirt_oval' },
  { track_id: 401, track_name: 'Mud Run', package_id: 4, price: 3, category: 'dirt_road' },
  { track_id: 501, track_name: 'Ashdown', package_id: 5, price: 1, category: 'road', retired: 1 },
];

// Car 4 (retired) and track package 5 (retired) are owned: they must never show.
const owned = { cars_owned: [10, 40], tracks_owned: [2, 5] };

/**
 * A case names only the choices it changes; 0 stands for all content, all types and A-Z.
 */
function lists(filter: Partial<MyContentFilterState>) {
  const built = buildContentLists(cars, tracks, owned, {
    content: 0,
    type: 0,
    sortby: 0,
    ...filter,
  });
  return { cars: built.cars.map((c) => c.car_id), tracks: built.tracks.map((t) => t.track_id) };
}

describe('the My Content filters', () => {
  // Each row gives a title, the filter, then the expected car ids and track ids. Types match by
  // substring, so "oval" also keeps "dirt_oval". By price the cars run 0, 1, 2, 11.95, 11.95,
  // which gives 1, 6, 5, 2, 3.
  it.each([
    // A-Z: "[Legacy] " ignored, capitals before small letters, equal names in catalogue order.
    ['all, A-Z', {}, [2, 5, 6, 3, 1], [301, 201, 401, 101]],
    ['owned', { content: 1 }, [1], [201]],
    ['unowned', { content: 2 }, [2, 5, 6, 3], [301, 401, 101]],
    ['type 1 keeps oval and dirt oval', { type: 1 }, [2, 5], [301, 201]],
    ['type 2 keeps road and dirt road', { type: 2 }, [3, 1], [401, 101]],
    // Release: package id highest first; equal ids keep catalogue order.
    ['release', { sortby: 1 }, [6, 2, 5, 3, 1], [401, 301, 201, 101]],
    // Price: lowest first; equal prices keep catalogue order.
    ['price', { sortby: 2 }, [1, 6, 5, 2, 3], [201, 301, 401, 101]],
    ['unowned by price', { content: 2, sortby: 2 }, [6, 5, 2, 3], [301, 401, 101]],
  ])('%s', (_name, filter, carIds, trackIds) => {
    expect(lists(filter)).toEqual({ cars: carIds, tracks: trackIds });
  });

  it('gives one card per track package, opening the first configuration in sorted order', () => {
    const configs: TrackRecord[] = [
      { track_id: 7, track_name: 'Oakfield', config_name: 'Full', package_id: 9, price: 4 },
      { track_id: 8, track_name: 'Oakfield', config_name: 'East', package_id: 9, price: 4 },
    ];
    // Both records tie on name, package and price, so under each sort the catalogue order decides
    // and 7 stays first. `config_name` takes no part, otherwise "East" would win.
    for (const sortby of [0, 1, 2]) {
      const built = buildContentLists([], configs, owned, { content: 0, type: 0, sortby });
      expect(built.tracks.map((t) => t.track_id)).toEqual([7]);
    }
  });

  it('strips the first "[Legacy]" from names and marks ownership by package', () => {
    const built = buildContentLists(cars, tracks, owned, { content: 0, type: 0, sortby: 0 });
    // Only the marker is cut out, so the blank that followed it remains at the front of the name.
    expect(built.cars.find((c) => c.car_id === 2)).toMatchObject({
      car_name: ' Bolt',
      owned: false,
    });
    // Car 1 is owned through its package 10, which is in `cars_owned`; its own id is not what is
    // looked up.
    expect(built.cars.find((c) => c.car_id === 1)).toMatchObject({ owned: true });
    expect(built.tracks.find((t) => t.track_id === 201)).toMatchObject({
      track_name: ' Dunmore',
      owned: true,
    });
  });
});

describe('priceText', () => {
  // Prices are printed as they come, with no thousands separator or added decimals, so 1000 gives
  // "$1000".
  it.each([
    [0, 'Free'],
    [11.95, '$11.95'],
    [1000, '$1000'],
  ])('%p → %p', (price, text) => expect(priceText(price)).toBe(text));
});
