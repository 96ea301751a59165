/**
 * The rows of a content picker (cars or track configurations) and what a tap
 * does to the selection. Pure, so the pickers of the hosted and the
 * time-attack filters share it; it names the catalogue fields it reads.
 */
import { sortByCarTracksName } from '@/utils/lists';

/** The fields of a catalogue car a picker row reads. */
export interface PickerCar {
  car_id?: number;
  car_name?: string;
  car_name_abbreviated?: string;
  package_id?: number;
}

/** The fields of a catalogue track configuration a picker row reads. */
export interface PickerTrack {
  track_id?: number;
  track_name?: string;
  config_name?: string;
  package_id?: number;
}

export type ContentKind = 'cars' | 'tracks';

export interface ContentRow {
  id: number;
  name: string;
  /** The abbreviated car name, or the track configuration; may be empty. */
  detail: string;
  packageId: number | undefined;
}

/** "cars" lists cars; anything else (or nothing) lists tracks. */
export function readContentKind(type: unknown): ContentKind {
  return type === 'cars' ? 'cars' : 'tracks';
}

function carRow(car: PickerCar): ContentRow | null {
  if (typeof car.car_id !== 'number') return null;
  return {
    id: car.car_id,
    name: car.car_name ?? '',
    detail: car.car_name_abbreviated ?? '',
    packageId: car.package_id,
  };
}

function trackRow(track: PickerTrack): ContentRow | null {
  if (typeof track.track_id !== 'number') return null;
  return {
    id: track.track_id,
    name: track.track_name ?? '',
    detail: track.config_name ?? '',
    packageId: track.package_id,
  };
}

/** Every catalogue entry of the kind as a row, in the catalogue's stored order. */
export function catalogueRows(
  kind: ContentKind,
  cars: readonly PickerCar[],
  tracks: readonly PickerTrack[],
): ContentRow[] {
  const rows = kind === 'cars' ? cars.map(carRow) : tracks.map(trackRow);
  return rows.filter((row): row is ContentRow => row !== null);
}

/**
 * The first list: sorted by name without a leading "[Legacy]", code unit by
 * code unit (upper case before lower case); configurations of one track keep
 * their catalogue order among themselves.
 */
export function sortedRows(rows: readonly ContentRow[]): ContentRow[] {
  return sortByCarTracksName(rows, 'name');
}

/** The rows whose name holds the text, ignoring case, in catalogue order; all for no text. */
export function searchRows(rows: readonly ContentRow[], text: string): ContentRow[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

/** A tap: the id leaves the selection when it is in it, else it joins at the end. */
export function toggleId(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((kept) => kept !== id) : [...selection, id];
}
