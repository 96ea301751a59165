/**
 * The lists of the series filter and its car and track picker: toggling an
 * id in a chosen list, and what the picker shows.
 */
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import { sortByCarTracksName } from '@/utils/lists';

/** The list without any occurrence of `id` when it holds it, else with `id` appended. */
export function toggledId(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

export type PickerKind = 'cars' | 'tracks';

/** "cars" only for the type "cars"; tracks for anything else, no type included. */
export function pickerKind(type: unknown): PickerKind {
  return type === 'cars' ? 'cars' : 'tracks';
}

export type PickerRecord = CarRecord | TrackRecord;

function nameOf(record: PickerRecord, kind: PickerKind): string {
  const name =
    kind === 'cars' ? (record as CarRecord).car_name : (record as TrackRecord).track_name;
  return typeof name === 'string' ? name : '';
}

/** The whole catalogue of the kind, ordered by name (its "[Legacy]" mark aside). */
export function firstPickerList(
  kind: PickerKind,
  cars: readonly CarRecord[],
  tracks: readonly TrackRecord[],
): PickerRecord[] {
  return kind === 'cars'
    ? sortByCarTracksName([...cars], 'car_name')
    : sortByCarTracksName([...tracks], 'track_name');
}

/**
 * The records whose main name holds the typed text, in any letter case, in
 * the catalogue's stored order. The text is matched as it stands: "(", "["
 * or "*" find those characters.
 */
export function searchPickerList(
  kind: PickerKind,
  cars: readonly CarRecord[],
  tracks: readonly TrackRecord[],
  text: string,
): PickerRecord[] {
  const catalogue: readonly PickerRecord[] = kind === 'cars' ? cars : tracks;
  const wanted = text.toLowerCase();
  if (wanted === '') return [...catalogue];
  return catalogue.filter((record) => nameOf(record, kind).toLowerCase().includes(wanted));
}

export function recordId(record: PickerRecord, kind: PickerKind): number | undefined {
  return kind === 'cars' ? (record as CarRecord).car_id : (record as TrackRecord).track_id;
}
