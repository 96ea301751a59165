/*
 * Checks the path a content picker follows: catalogue entries become rows, the rows are sorted or
 * searched, and a tap changes the list of selected ids. Each step returns a new array, so the
 * small catalogues below can serve every test.
 */
import {
  catalogueRows,
  readContentKind,
  searchRows,
  sortedRows,
  toggleId,
} from './contentPickerRows';

/**
 * The entry without a `car_id` must yield no row, which is why the lists expected below hold four
 * cars.
 */
const cars = [
  { car_id: 1, car_name: 'zeta Roadster', car_name_abbreviated: 'ZR', package_id: 10 },
  { car_id: 2, car_name: '[Legacy] Zeta', car_name_abbreviated: 'GT Zeta', package_id: 11 },
  { car_id: 3, car_name: 'Example GT3', car_name_abbreviated: 'EX3', package_id: 12 },
  { car_id: 4, car_name: 'Alpha', car_name_abbreviated: 'A', package_id: 13 },
  { car_name: 'no id' },
];
const tracks = [
  { track_id: 20, track_name: 'Ridgeholm', config_name: 'Oval' },
  { track_id: 21, track_name: 'Bayfront', config_name: '' },
  { track_id: 22, track_name: 'Ridgeholm', config_name: 'Grand Prix' },
  { track_id: 23, track_name: 'Ridgeholm', config_name: 'Club' },
];

describe('content picker rows', () => {
  it('sorts cars by name without "[Legacy]", upper case before lower case', () => {
    expect(sortedRows(catalogueRows('cars', cars, tracks)).map((row) => row.name)).toEqual([
      'Alpha',
      'Example GT3',
      '[Legacy] Zeta',
      'zeta Roadster',
    ]);
  });

  it('keeps the configurations of a track together, in catalogue order', () => {
    // Bayfront comes first, then Ridgeholm as stored: Oval, Grand Prix, Club, not by configuration
    // name.
    expect(sortedRows(catalogueRows('tracks', cars, tracks)).map((row) => row.id)).toEqual([
      21, 20, 22, 23,
    ]);
  });

  it('searches the name alone, in catalogue order, and an empty search gives the catalogue unsorted', () => {
    const rows = catalogueRows('cars', cars, tracks);
    // Car 2 has "GT" only in its abbreviation, which is not searched.
    expect(searchRows(rows, 'gt').map((row) => row.id)).toEqual([3]);
    expect(searchRows(rows, 'ZETA').map((row) => row.id)).toEqual([1, 2]);
    expect(searchRows(rows, '').map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  it('toggles an id out, and back in at the end', () => {
    const once = toggleId([1, 2, 3, 4], 2);
    expect(once).toEqual([1, 3, 4]);
    expect(toggleId(once, 2)).toEqual([1, 3, 4, 2]);
  });

  it.each([
    ['cars', 'cars'],
    ['tracks', 'tracks'],
    [undefined, 'tracks'],
    ['CARS', 'tracks'],
  ])('reads the kind %p as %p', (type, kind) => {
    expect(readContentKind(type)).toBe(kind);
  });
});
