/*
 * Checks that each listed action of six filter slices replaces one field of the state with its
 * payload and leaves the rest alone. A table gives the slice, the action creator and the path of
 * the field; a single parameterised test looks both functions up by name, runs the reducer on its
 * initial state and compares the result with a copy built by `withField`. The reducers are called
 * as plain functions, so no store is needed and the rows share no state. A setter is covered only
 * if it has a row.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import * as hostedFilterReducer from './hostedFilterReducer';
import * as myContentFilterReducer from './myContentFilterReducer';
import * as serieFilterReducer from './serieFilterReducer';
import * as standingsFilterReducer from './standingsFilterReducer';
import * as timeAttackReducer from './timeAttackReducer';
import * as upRacesFilterReducer from './upRacesFilterReducer';

// Each module exports its reducer under the slice's own name.
const slices = {
  hostedFilterReducer,
  myContentFilterReducer,
  serieFilterReducer,
  standingsFilterReducer,
  timeAttackReducer,
  upRacesFilterReducer,
};

/** Slice, action, and the field it replaces ("filter.cars" is `state.filter.cars`). */
const setters: [keyof typeof slices, string, string][] = [
  ['hostedFilterReducer', 'setFilterMySeries', 'filter.onlyMySeries'],
  ['hostedFilterReducer', 'setFilterCategories', 'filter.categories'],
  ['hostedFilterReducer', 'setFilterLicenses', 'filter.licenses'],
  ['hostedFilterReducer', 'setFilterSetup', 'filter.setup'],
  ['hostedFilterReducer', 'setFilterMulticlass', 'filter.multiclass'],
  ['hostedFilterReducer', 'setFilterEligible', 'filter.eligible'],
  ['hostedFilterReducer', 'setFilterTeams', 'filter.teams'],
  ['hostedFilterReducer', 'setFilterLocked', 'filter.locked'],
  ['hostedFilterReducer', 'setFilterSearch', 'filter.search'],
  ['hostedFilterReducer', 'setFilterCars', 'filter.cars'],
  ['hostedFilterReducer', 'setFilterTracks', 'filter.tracks'],
  ['hostedFilterReducer', 'setFilterHeat', 'filter.heat'],
  ['serieFilterReducer', 'setFilterMySeries', 'filter.onlyMySeries'],
  ['serieFilterReducer', 'setFilterCategories', 'filter.categories'],
  ['serieFilterReducer', 'setFilterLicenses', 'filter.licenses'],
  ['serieFilterReducer', 'setFilterSetup', 'filter.setup'],
  ['serieFilterReducer', 'setFilterMulticlass', 'filter.multiclass'],
  ['serieFilterReducer', 'setFilterEligible', 'filter.eligible'],
  ['serieFilterReducer', 'setFilterTeams', 'filter.teams'],
  ['serieFilterReducer', 'setFilterLocked', 'filter.locked'],
  ['serieFilterReducer', 'setFilterSearch', 'filter.search'],
  ['serieFilterReducer', 'setFilterCars', 'filter.cars'],
  ['serieFilterReducer', 'setFilterTracks', 'filter.tracks'],
  ['serieFilterReducer', 'setFilterOfficial', 'filter.official'],
  ['serieFilterReducer', 'setFilterActive', 'filter.active'],
  ['upRacesFilterReducer', 'setFilterMySeries', 'filter.onlyMySeries'],
  ['upRacesFilterReducer', 'setFilterCategories', 'filter.categories'],
  ['upRacesFilterReducer', 'setFilterLicenses', 'filter.licenses'],
  ['upRacesFilterReducer', 'setFilterSetup', 'filter.setup'],
  ['upRacesFilterReducer', 'setFilterMulticlass', 'filter.multiclass'],
  ['upRacesFilterReducer', 'setFilterEligible', 'filter.eligible'],
  ['timeAttackReducer', 'setFilterSponsored', 'filter.sponsored'],
  ['timeAttackReducer', 'setFilterCategories', 'filter.categories'],
  ['timeAttackReducer', 'setFilterSetup', 'filter.setup'],
  ['timeAttackReducer', 'setFilterSearch', 'filter.search'],
  ['timeAttackReducer', 'setFilterCars', 'filter.cars'],
  ['timeAttackReducer', 'setFilterTracks', 'filter.tracks'],
  ['timeAttackReducer', 'setFilterMulticar', 'filter.multicar'],
  ['myContentFilterReducer', 'setFilterContent', 'filter.content'],
  ['myContentFilterReducer', 'setFilterType', 'filter.type'],
  ['myContentFilterReducer', 'setFilterSortBy', 'filter.sortby'],
  ['standingsFilterReducer', 'setFilterDivision', 'division'],
  ['standingsFilterReducer', 'setFilterCarClasses', 'carclasses'],
  ['standingsFilterReducer', 'setFilterClub', 'clubs'],
  ['standingsFilterReducer', 'setFilterStandingsWeek', 'standingsWeek'],
  ['standingsFilterReducer', 'setFilterResultsWeek', 'resultsWeek'],
];

/** The state with `value` at `path`, everything else as it was. */
function withField(state: Record<string, unknown>, path: string, value: unknown) {
  // "filter.cars" gives "filter" and "cars"; "division" has no dot, so `inner` is undefined and
  // the field lies on the state itself, as in the standings slice.
  const [outer, inner] = path.split('.') as [string, string | undefined];
  if (inner === undefined) return { ...state, [outer]: value };
  // Both levels are copied: without the inner spread the expected filter would lose its other
  // fields, and assigning in place would alter the state passed in.
  return { ...state, [outer]: { ...(state[outer] as object), [inner]: value } };
}

it.each(setters)('%s %s replaces %s alone', (slice, actionName, path) => {
  // The casts switch off type checking for the lookups, so a misspelt action name in the table
  // shows up only when the test calls an undefined creator.
  const module = slices[slice] as unknown as Record<string, unknown>;
  const reducer = module[slice] as Reducer;
  const create = module[actionName] as (payload: unknown) => UnknownAction;
  // The payload does not have the type of the field; the setters store it without looking at it.
  // For `setFilterCars` the expected `filter.cars` is { chosen: 'setFilterCars' }, a value that no
  // other row uses for that slice.
  const value = { chosen: actionName };
  const before = reducer(undefined, { type: 'init' }) as Record<string, unknown>;

  const action = create(value);

  // The type must start with the name the slice is exported under. Several slices have a
  // `setFilterCars`, and this prefix is what keeps one of them from answering to another's action.
  expect(action.type).toBe(`${slice}/${actionName}`);
  // The whole state is compared, so a setter that writes to a neighbouring field as well fails
  // here.
  expect(reducer(before, action)).toEqual(withField(before, path, value));
});
