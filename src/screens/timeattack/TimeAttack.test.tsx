import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { TimeAttackCompetition } from '@/api/files/types';
import { setFilterCars as setHostedCars } from '@/store/hostedFilterReducer';
import type { AppStore } from '@/store/store';
import { setFilterCategories, setFilterSearch } from '@/store/timeAttackReducer';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';
import {
  currentRoute,
  renderTimeAttackStack,
  settle,
  timeAttackNavigation,
  timeAttackStore,
} from '@test/timeAttackTestHarness';

const standIn = withStandIn();
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());

const INDEX = '/cdn/public/time-attack/schedules/time_attack_schedule_index.json';

/** The names of the list's cards, drawn or not yet drawn. */
const cardNames = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as TimeAttackCompetition[]).map(
    (competition) => competition.comp_name,
  );

/**
 * A fetch of the schedule begins with its index file, so the number of requests for that path
 * tells how often the list has fetched.
 */
const indexFetches = () => standIn.requests().filter((request) => request.path === INDEX).length;

/**
 * `prepare` runs before the first render, so the screen already starts with the changed filter.
 * The wait looks at the stored schedule and not at the cards, because a filter may rightly leave
 * no card to wait for.
 */
async function openList(prepare?: (store: AppStore) => void) {
  const store = await timeAttackStore();
  prepare?.(store);
  renderTimeAttackStack(store);
  await waitFor(() => expect(store.getState().timeAttackReducer.active.length).toBeGreaterThan(0));
  await settle();
  return store;
}

async function openFilter() {
  fireEvent.press(screen.getByLabelText('Filter'));
  await settle();
  expect(currentRoute()?.name).toBe('TimeAttackFilters');
}

describe('TimeAttack', () => {
  it('lists the fetched competitions, sponsored first, without those the catalogue cannot place', async () => {
    await openList();
    const names = cardNames();
    expect(names.slice(0, 5)).toEqual([
      'Spring Sprint Showdown',
      'Formula Junior Hot Lap',
      'Harbour Lights Hot Lap',
      'Midnight Sponsor Sprint',
      'Grand Prix Week Hot Lap',
    ]);
    // Its only track is not in the catalogue.
    expect(names).not.toContain('Phantom Track Challenge');
    // A class missing from the catalogue still shows, with no car line.
    expect(names).toContain('Unknown Class Trophy');
    // The queries are confined to this card, since other cards may carry the same counts.
    const winter = screen.getByLabelText('Winter Ring Cup');
    expect(within(winter).getByText('2 Tracks')).toBeTruthy();
    expect(within(winter).getByText('7 Cars')).toBeTruthy();
  });

  it('applies a new filter when the fetch it starts stores the schedule', async () => {
    await openList();
    await openFilter();
    fireEvent.changeText(screen.getByLabelText('Search'), 'ring');
    // Written at once, but the list is filtered only when a fetch lands.
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    // The search ignores case and matches inside words: `ring` is in `Spring`, `Ring` and
    // `SPRING`.
    await waitFor(() =>
      expect(cardNames()).toEqual(['Spring Sprint Showdown', 'Winter Ring Cup', 'SPRING SPRINT']),
    );
  });

  it('keeps the list as it was when the fetch after a new filter fails', async () => {
    const store = await openList();
    const before = cardNames();
    // The fault is set after the first fetch has landed, so it strikes the one that leaving the
    // filter screen starts.
    standIn.fault({ path: INDEX, status: 500 });
    // The filter is changed straight in the store. As `before` was read earlier, the final
    // comparison also shows that neither this change nor the failed fetch touched the list.
    await act(async () => {
      store.dispatch(setFilterSearch('ring'));
    });
    await openFilter();
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    expect(await screen.findByText('Request failed with status code 500')).toBeTruthy();
    expect(cardNames()).toEqual(before);
  });

  it('shows no competition with every category switched off', async () => {
    // An empty category list matches nothing; it does not mean "no restriction".
    await openList((store) => store.dispatch(setFilterCategories([])));
    // By now the schedule has been fetched and stored, so the empty list is the filter's doing and
    // not a list still waiting for data.
    await waitFor(() => expect(indexFetches()).toBe(1));
    await settle();
    expect(cardNames()).toEqual([]);
  });
});

describe('TimeAttackFilters', () => {
  it('appends a category switched off and on again, and resets everything in place', async () => {
    const store = await openList();
    await openFilter();
    const road = screen.getByLabelText('Road');
    fireEvent.press(road);
    // Road is category 2. Switching it on again appends it, giving 1, 3, 4, 2, so code that reads
    // the categories cannot count on sorted order.
    expect(store.getState().timeAttackReducer.filter.categories).toEqual([1, 3, 4]);
    fireEvent.press(road);
    expect(store.getState().timeAttackReducer.filter.categories).toEqual([1, 3, 4, 2]);

    fireEvent.changeText(screen.getByLabelText('Search'), 'lap');
    fireEvent.press(screen.getByText('Not sponsored'));
    fireEvent.press(screen.getByText('Reset'));
    // Categories, search text and sponsorship were all changed above, and the reset also brings
    // the categories back into their first order.
    expect(store.getState().timeAttackReducer.filter).toEqual({
      sponsored: 0,
      categories: [1, 2, 3, 4],
      setup: 0,
      search: '',
      tracks: [],
      cars: [],
      multicar: 0,
    });
    // The input is checked apart from the store, because a field could go on showing the typed
    // text after the filter was cleared.
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(currentRoute()?.name).toBe('TimeAttackFilters');
  });

  it('hands the list a new stamp when left by back, which fetches again', async () => {
    await openList();
    await waitFor(() => expect(indexFetches()).toBe(1));
    await openFilter();
    // Goes back without pressing Apply, to show that leaving by navigation hands over the stamp as
    // well.
    await act(async () => {
      timeAttackNavigation.goBack();
    });
    await settle();
    expect(currentRoute()?.name).toBe('TimeAttack');
    // The type is checked and not the value: what matters to the list is that `filtered` differs
    // from before, which runs its fetch effect again.
    expect(typeof (currentRoute()?.params as { filtered?: unknown })?.filtered).toBe('string');
    await waitFor(() => expect(indexFetches()).toBe(2));
  });

  it('picks cars into the time-attack filter only, and "Done" shows the new count', async () => {
    // The hosted filter starts with a different car, so a pick written to the wrong reducer would
    // show up in either of the two store checks below.
    const store = await openList((s) => s.dispatch(setHostedCars([1002])));
    await openFilter();
    expect(screen.getByText('0 Cars Selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Select Cars'));
    await settle();
    expect(currentRoute()?.name).toBe('SelectContent');
    fireEvent.changeText(screen.getByLabelText('Search'), 'Fennor Vireo GT-A');
    fireEvent.press(await screen.findByRole('checkbox', { name: /Fennor Vireo GT-A/ }));
    // The pick is in the store before `Done` is pressed; that button just leads back to the filter
    // screen.
    expect(store.getState().timeAttackReducer.filter.cars).toEqual([1001]);
    expect(store.getState().hostedFilterReducer.filter.cars).toEqual([1002]);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(currentRoute()?.name).toBe('TimeAttackFilters');
    expect(screen.getByText('1 Cars Selected')).toBeTruthy();
  });
});
