/*
 * Runs the standings filter inside a real store beside three other filters. Each choice takes the
 * path of a screen: read the current list, merge one entry with `pushOrUpdateArray`, dispatch the
 * whole new list. Both tests build their own store, so no choice leaks from one into the other.
 */
import { configureStore } from '@reduxjs/toolkit';

import { pushOrUpdateArray } from '@/utils/lists';

import { setFilterSearch as setHostedSearch, hostedFilterReducer } from './hostedFilterReducer';
import { serieFilterReducer } from './serieFilterReducer';
import { setFilterClub, setFilterDivision, standingsFilterReducer } from './standingsFilterReducer';
import { setFilterSearch as setTimeAttackSearch, timeAttackReducer } from './timeAttackReducer';

const filters = () =>
  configureStore({
    reducer: { standingsFilterReducer, hostedFilterReducer, serieFilterReducer, timeAttackReducer },
  });

it('keeps one choice per season in each list, as the filter screen writes them', () => {
  const store = filters();
  const choose = (list: 'clubs' | 'division', seasonid: number, selected: number) => {
    const current = store.getState().standingsFilterReducer[list];
    const next = pushOrUpdateArray(current, { seasonid, selected });
    store.dispatch(list === 'clubs' ? setFilterClub(next) : setFilterDivision(next));
  };

  choose('clubs', 5001, 12);
  choose('division', 5001, 3);
  // Season 5001 already holds 12 in `clubs`, so this choice must replace it with 7 rather than
  // append a second entry, while the 3 stored under `division` stays.
  choose('clubs', 5001, 7);
  choose('clubs', 5002, -1);

  expect(store.getState().standingsFilterReducer).toEqual({
    division: [{ seasonid: 5001, selected: 3 }],
    carclasses: [],
    clubs: [
      { seasonid: 5001, selected: 7 },
      { seasonid: 5002, selected: -1 },
    ],
    standingsWeek: [],
    resultsWeek: [],
  });
});

it('an action of one filter leaves the filters whose actions share its name alone', () => {
  const store = filters();

  store.dispatch(setHostedSearch('sprint'));
  // The hosted and time-attack setters share the name `setFilterSearch`; 'sprint' and 'ring' must
  // each land in one slice, and the series search must stay empty.
  store.dispatch(setTimeAttackSearch('ring'));

  expect(store.getState().hostedFilterReducer.filter.search).toBe('sprint');
  expect(store.getState().timeAttackReducer.filter.search).toBe('ring');
  expect(store.getState().serieFilterReducer.filter.search).toBe('');
});
