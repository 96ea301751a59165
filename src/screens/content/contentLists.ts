/**
 * The My Content lists: one entry per catalogue record with its ownership,
 * then the member's choices (content, type, sort) applied. Pure functions,
 * so the screen only decides when to run them.
 */
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import type { MyContentFilterState } from '@/store/myContentFilterReducer';
import { sortByCarTracksName } from '@/utils/lists';

export interface MyContentCarItem {
  car_id: number | undefined;
  /** The name with its first "[Legacy]" removed (the blank after it stays). */
  car_name: string;
  package_id: number | undefined;
  sku: number | undefined;
  price: number | undefined;
  category: string | undefined;
  small_image: string | undefined;
  search_filters: string | undefined;
  owned: boolean;
  retired: boolean;
}

export interface MyContentTrackItem {
  track_id: number | undefined;
  track_name: string;
  package_id: number | undefined;
  sku: number | undefined;
  price: number | undefined;
  category: string | undefined;
  small_image: string | undefined;
  logo: string | undefined;
  owned: boolean;
  retired: boolean;
}

export interface OwnedLists {
  cars_owned: readonly number[];
  tracks_owned: readonly number[];
}

function withoutLegacy(name: unknown): string {
  return typeof name === 'string' ? name.replace('[Legacy]', '') : '';
}

function isOwned(owned: readonly number[], packageId: number | undefined): boolean {
  return packageId !== undefined && owned.includes(packageId);
}

function isSet(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0);
}

export function makeCarItems(cars: readonly CarRecord[], owned: OwnedLists): MyContentCarItem[] {
  return cars.map((car) => ({
    car_id: car.car_id,
    car_name: withoutLegacy(car.car_name),
    package_id: car.package_id,
    sku: car.sku,
    price: car.price,
    category: car.category,
    small_image: car.small_image,
    search_filters: typeof car.search_filters === 'string' ? car.search_filters : undefined,
    owned: isOwned(owned.cars_owned, car.package_id),
    retired: isSet(car.retired),
  }));
}

export function makeTrackItems(
  tracks: readonly TrackRecord[],
  owned: OwnedLists,
): MyContentTrackItem[] {
  return tracks.map((track) => ({
    track_id: track.track_id,
    track_name: withoutLegacy(track.track_name),
    package_id: track.package_id,
    sku: track.sku,
    price: track.price,
    category: typeof track.category === 'string' ? track.category : undefined,
    small_image: track.small_image,
    logo: track.logo,
    owned: isOwned(owned.tracks_owned, track.package_id),
    retired: isSet(track.retired),
  }));
}

interface Filterable {
  package_id: number | undefined;
  price: number | undefined;
  retired: boolean;
}

/** Steps 1-3: retired dropped; owned or unowned; oval or road. */
function keep<T extends Filterable>(
  items: readonly T[],
  filter: MyContentFilterState,
  owned: readonly number[],
  typeText: (item: T) => string | undefined,
): T[] {
  const word = filter.type === 1 ? 'oval' : filter.type === 2 ? 'road' : null;
  return items.filter((item) => {
    if (item.retired) return false;
    if (filter.content === 1 && !isOwned(owned, item.package_id)) return false;
    if (filter.content === 2 && isOwned(owned, item.package_id)) return false;
    // An entry without the text to test never matches a type choice.
    if (word !== null && !(typeText(item) ?? '').includes(word)) return false;
    return true;
  });
}

/** Stable sort by a number key; a missing key sorts after every number. */
function sortByNumber<T>(
  items: T[],
  key: (item: T) => number | undefined,
  descending: boolean,
): T[] {
  const value = (item: T): number => {
    const raw = key(item);
    return typeof raw === 'number' && Number.isFinite(raw)
      ? raw
      : descending
        ? -Infinity
        : Infinity;
  };
  return items
    .map((item, index) => ({ item, index, key: value(item) }))
    .sort((a, b) => {
      if (a.key !== b.key) return descending ? b.key - a.key : a.key - b.key;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

function sortItems<T extends Filterable>(items: T[], sortby: number, nameField: keyof T): T[] {
  if (sortby === 1) return sortByNumber(items, (item) => item.package_id, true);
  if (sortby === 2) return sortByNumber(items, (item) => item.price, false);
  return sortByCarTracksName(items, nameField);
}

export function applyCarFilter(
  items: readonly MyContentCarItem[],
  filter: MyContentFilterState,
  owned: OwnedLists,
): MyContentCarItem[] {
  const kept = keep(items, filter, owned.cars_owned, (car) => car.search_filters);
  return sortItems(kept, filter.sortby, 'car_name');
}

/** As for cars, then one entry per package: the first in sorted order. */
export function applyTrackFilter(
  items: readonly MyContentTrackItem[],
  filter: MyContentFilterState,
  owned: OwnedLists,
): MyContentTrackItem[] {
  const kept = keep(items, filter, owned.tracks_owned, (track) => track.category);
  const sorted = sortItems(kept, filter.sortby, 'track_name');
  const seen = new Set<number | undefined>();
  return sorted.filter((track) => {
    // Records without a package cannot be told apart, so each stays.
    if (track.package_id === undefined) return true;
    if (seen.has(track.package_id)) return false;
    seen.add(track.package_id);
    return true;
  });
}

export interface ContentLists {
  cars: MyContentCarItem[];
  tracks: MyContentTrackItem[];
}

/** Both displayed lists from the catalogue, the owned lists and the choices as they stand. */
export function buildContentLists(
  cars: readonly CarRecord[],
  tracks: readonly TrackRecord[],
  owned: OwnedLists,
  filter: MyContentFilterState,
): ContentLists {
  return {
    cars: applyCarFilter(makeCarItems(cars, owned), filter, owned),
    tracks: applyTrackFilter(makeTrackItems(tracks, owned), filter, owned),
  };
}

/** "Free" for a price of 0, else "$" and the price as the catalogue gives it. */
export function priceText(price: unknown): string {
  if (price === 0) return 'Free';
  return `$${typeof price === 'number' || typeof price === 'string' ? price : ''}`;
}
