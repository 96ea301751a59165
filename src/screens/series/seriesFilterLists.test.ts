/*
 * Checks the picker's first list, its search and the toggling of ids against two small catalogues.
 * The names are chosen to trip a careless match or sort: mixed case, a "[Legacy]" mark, leading
 * spaces and characters that mean something in a regular expression. Records are compared by name,
 * in the order the list returns them.
 */
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';

import { firstPickerList, pickerKind, searchPickerList, toggledId } from './seriesFilterLists';

const tracks: TrackRecord[] = [
  { track_id: 1, track_name: 'Zeta Park' },
  { track_id: 2, track_name: '[Legacy] Ashby', config_name: 'Grand Prix' },
  { track_id: 3, track_name: 'alpha Ring' },
  { track_id: 4, track_name: '  Brook (Old) [Short]*' },
  { track_id: 5, track_name: 'Ashby', config_name: 'National' },
];
const cars: CarRecord[] = [
  { car_id: 11, car_name: 'Tourer GT4' },
  { car_id: 12, car_name: 'Roadster' },
  { car_id: 13, car_name: 'GT3 Coupe' },
  { car_id: 14, car_name: 'Prototype', car_name_abbreviated: 'GTP' },
];

/**
 * A record carries either a track name or a car name, so one helper serves both catalogues.
 */
const names = (list: { track_name?: string; car_name?: string }[]) =>
  list.map((record) => record.track_name ?? record.car_name);

describe('the picker lists', () => {
  // The leading spaces of "  Brook" do not move it to the front, and "alpha Ring" follows "Zeta
  // Park" because small letters sort after capitals.
  it('first shows the catalogue by name, "[Legacy]" set aside, capitals before small letters', () => {
    expect(names(firstPickerList('tracks', cars, tracks))).toEqual([
      '[Legacy] Ashby',
      'Ashby',
      '  Brook (Old) [Short]*',
      'Zeta Park',
      'alpha Ring',
    ]);
    // The catalogue itself keeps its order.
    expect(tracks[0]?.track_name).toBe('Zeta Park');
  });

  // "GTP" stands only in the Prototype's abbreviation, so searching for it finds nothing.
  it.each<[string, string, (string | undefined)[]]>([
    ['small letters find capitals, in stored order', 'gt', ['Tourer GT4', 'GT3 Coupe']],
    ['the main name only, not the abbreviation', 'gtp', []],
    [
      'an empty text gives the stored order',
      '',
      ['Tourer GT4', 'Roadster', 'GT3 Coupe', 'Prototype'],
    ],
  ])('cars: %s', (_what, text, expected) => {
    expect(names(searchPickerList('cars', cars, tracks, text))).toEqual(expected);
  });

  // As a regular expression "(", "[" or "*" alone would throw, so these rows hold the search to
  // plain text.
  it.each<[string, string[]]>([
    ['(', ['  Brook (Old) [Short]*']],
    ['[', ['[Legacy] Ashby', '  Brook (Old) [Short]*']],
    ['*', ['  Brook (Old) [Short]*']],
    ['ashby', ['[Legacy] Ashby', 'Ashby']],
  ])('tracks: "%s" finds what it says', (text, expected) => {
    expect(names(searchPickerList('tracks', cars, tracks, text))).toEqual(expected);
  });
});

describe('toggling a chosen id', () => {
  // The id does not return to its old place: [7, 3, 9, 3] becomes [7, 9], then [7, 9, 3].
  it('removes every occurrence, and a second tap appends it at the end', () => {
    const once = toggledId([7, 3, 9, 3], 3);
    expect(once).toEqual([7, 9]);
    expect(toggledId(once, 3)).toEqual([7, 9, 3]);
  });

  // The match is exact, so "Cars" with a capital falls back to tracks.
  it.each<[unknown, string]>([
    ['cars', 'cars'],
    ['tracks', 'tracks'],
    [undefined, 'tracks'],
    ['Cars', 'tracks'],
  ])('type %j picks %s', (type, kind) => {
    expect(pickerKind(type)).toBe(kind);
  });
});
