/*
 * Drives the filter screen and the car and track picker through a rendered series stack on a real
 * store. Tests put a starting filter into the store, press controls found by their accessible
 * names, and then check both the stored filter and what the screen shows. Each test gets its own
 * store from beforeEach, and the stores are closed after it. The helpers below read the state at
 * the moment they are called, so they can be used again after every press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeTestStores } from '@test/launchTestStore';
import {
  setFilterCars,
  setFilterMySeries,
  setFilterSetup,
  setFilterTracks,
} from '@/store/serieFilterReducer';
import type { AppStore } from '@/store/store';
import { SLICES_RESTORED } from '@/store/slicePersistence';

import {
  currentRoute,
  fixtureTracks,
  renderSeriesStack,
  seriesStore,
} from '@test/seriesTestHarness';

// Replaces the navigation module with one whose reset does nothing but record its calls.
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

let store: AppStore;
beforeEach(async () => {
  store = await seriesStore();
});
afterEach(closeTestStores);

/**
 * Car names go into a regular expression below, so characters such as brackets and dots must match
 * literally: "A (B)" becomes "A \(B\)".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const filter = () => store.getState().serieFilterReducer.filter;
/**
 * A checkbox without a checked state counts as unchecked. getByRole throws when the name matches
 * no checkbox or more than one, so a missing toggle fails the test instead of reading as false.
 */
const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked === true;
/**
 * Listed in the order of the category ids 0 to 4, so position 0 of a mapped result is the
 * favourites tab.
 */
const CATEGORY_TOGGLES = ['Favourites', 'Oval', 'Road', 'Dirt Oval', 'Dirt Road'];

async function openFilter() {
  const view = renderSeriesStack(store, { name: 'SerieFilter' });
  await screen.findByText('Apply filters on');
  return view;
}

/** Presses a header button (the header of the route on top). */
function pressHeader(title: string) {
  // getAllByRole throws when nothing matches, so the last index exists whenever this line passes.
  const buttons = screen.getAllByRole('button', { name: title });
  fireEvent.press(buttons[buttons.length - 1] as (typeof buttons)[number]);
}

describe('the series filter', () => {
  it('shows a never-changed filter on four tabs; Reset puts it on all five and keeps "only my series"', async () => {
    // Moves several fields away from their first values, so that the Reset below has something to
    // undo and "only my series" something to keep.
    store.dispatch(setFilterMySeries(true));
    store.dispatch(setFilterCars([1001]));
    store.dispatch(setFilterTracks([3, 4]));
    store.dispatch(setFilterSetup(2));
    await openFilter();
    expect(CATEGORY_TOGGLES.map(checked)).toEqual([false, true, true, true, true]);

    pressHeader('Reset');
    expect(CATEGORY_TOGGLES.map(checked)).toEqual([true, true, true, true, true]);
    // The whole filter is compared, so a field added to it with a value has to be added here too.
    expect(filter()).toEqual({
      onlyMySeries: true,
      categories: [0, 1, 2, 3, 4],
      licenses: [1, 2, 3, 4, 5, 6, 7],
      setup: 0,
      multiclass: 0,
      teams: 0,
      eligible: 0,
      locked: 0,
      search: '',
      tracks: [],
      cars: [],
      official: 0,
      active: 0,
    });
    expect(screen.getByText('0 Tracks Selected')).toBeTruthy();
  });

  it('stores empty lists once every category and every licence is off', async () => {
    await openFilter();
    // Favourites is skipped because it starts switched off; pressing it would add 0 to the
    // categories instead of emptying them.
    for (const name of CATEGORY_TOGGLES.slice(1))
      fireEvent.press(screen.getByRole('checkbox', { name }));
    for (const name of ['R', 'D', 'C', 'B', 'A', 'P', 'P+']) {
      fireEvent.press(screen.getByRole('checkbox', { name }));
    }
    expect(filter().categories).toEqual([]);
    expect(filter().licenses).toEqual([]);
    // A toggle must also work from an empty list: C is group 3, so the result is [3].
    fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
    expect(filter().licenses).toEqual([3]);
  });

  it('counts the chosen tracks and cars without a singular', async () => {
    store.dispatch(setFilterTracks([3, 4, 5]));
    store.dispatch(setFilterCars([1001]));
    await openFilter();
    expect(screen.getByText('3 Tracks Selected')).toBeTruthy();
    expect(screen.getByText('1 Cars Selected')).toBeTruthy();
  });

  it('gives a filter stored without official and active "All" in both, and stores each tap, active or not', async () => {
    // Drops both keys from a copy of the filter, leaving the other fields as they were.
    const { official: _official, active: _active, ...older } = filter();
    // A filter restored from an older version of the app.
    store.dispatch({
      type: SLICES_RESTORED,
      payload: { serieFilterReducer: { filter: older } },
    });
    expect(filter().official).toBeUndefined();
    await openFilter();
    // The screen fills the missing fields in an effect after rendering, hence the wait.
    await waitFor(() => expect(filter().official).toBe(0));
    expect(filter().active).toBe(0);
    for (const section of ['Official', 'Active']) {
      const all = within(screen.getByTestId(`choice-${section}`)).getByRole('button', {
        name: 'All',
      });
      expect(all.props.accessibilityState?.selected).toBe(true);
    }

    // The store tells its listeners of every action, also one that changes nothing.
    let actions = 0;
    const stop = store.subscribe(() => {
      actions += 1;
    });
    const setup = within(screen.getByTestId('choice-Setup'));
    // Setup already stands at 0, so this tap dispatches an action that leaves the value alone. The
    // count of one shows that the active segment still reports its press.
    fireEvent.press(setup.getByText('All'));
    expect(actions).toBe(1);
    expect(filter().setup).toBe(0);
    fireEvent.press(setup.getByText('Fixed'));
    expect(filter().setup).toBe(1);
    stop();
  });

  it('applies by returning to the list with a new filtered value', async () => {
    const { navigation } = await openFilter();
    pressHeader('Apply');
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Series2'));
    expect((currentRoute(navigation)?.params as { filtered?: string }).filtered).toEqual(
      expect.any(String),
    );
    // A single route means Apply went back to the list rather than putting a second one on top of
    // the filter.
    expect(navigation.current?.getRootState()?.routes).toHaveLength(1);
  });
});

describe('the car and track picker', () => {
  it('toggles cars, resets only the cars and returns to the filter with Done', async () => {
    store.dispatch(setFilterTracks([3]));
    const { navigation } = await openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Select Cars, 0 Cars Selected' }));
    const field = await screen.findByPlaceholderText('Seach car name');
    // Any car with a name and an id serves here; the test content must hold at least six.
    const car = store.getState().contentReducer.cars[5]!;
    fireEvent.changeText(field, car.car_name ?? '');
    // Looked up anew on each call, so that the state after the latest press is read. The pattern
    // is tied to the start of the label alone, since more text may follow the name, and the first
    // match is taken because several cars can begin alike.
    const row = () =>
      screen.getAllByRole('checkbox', {
        name: new RegExp(`^${escapeRegExp(car.car_name ?? '')}`),
      })[0]!;
    fireEvent.press(row());
    expect(filter().cars).toEqual([car.car_id]);
    expect(row().props.accessibilityState?.checked).toBe(true);

    pressHeader('Reset');
    expect(filter().cars).toEqual([]);
    expect(filter().tracks).toEqual([3]);

    fireEvent.press(row());
    pressHeader('Done');
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('SerieFilter'));
    expect(screen.getByText('1 Cars Selected')).toBeTruthy();
  });

  it('shows tracks without a type, every configuration of an owned track marked owned', async () => {
    const owned = store.getState().contentReducer.tracks_owned;
    // Looks for an owned package shared by more than one track entry; with a single configuration
    // the test could not show that all of them are marked.
    const track = fixtureTracks().find(
      (entry) =>
        entry.package_id !== undefined &&
        owned.includes(entry.package_id) &&
        fixtureTracks().filter((other) => other.package_id === entry.package_id).length > 1,
    )!;
    const configs = fixtureTracks().filter((entry) => entry.track_name === track.track_name);
    // No type is passed here, and the picker must then offer tracks.
    renderSeriesStack(store, { name: 'SelectContent', params: {} });
    const field = await screen.findByPlaceholderText('Seach track name');
    act(() => fireEvent.changeText(field, track.track_name ?? ''));
    expect(screen.getAllByTestId('picker-owned')).toHaveLength(configs.length);
    expect(screen.queryAllByTestId('picker-not-owned')).toHaveLength(0);
    // This text is not a valid regular expression; the search must cope with it and find no row.
    act(() => fireEvent.changeText(field, '(['));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
