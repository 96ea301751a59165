/*
 * Drives the hosted screens through the real navigation stack and a store. The first group opens
 * HostedSingle with one parsed session and checks the title, cards, car tiles and view events; the
 * second picks a track in the hosted filter and follows it into the store and back to the filter's
 * count. The session is parsed once and shared by the first group, so nothing may change it, while
 * recorded events are emptied before each test. Each navigation or press that changes the route is
 * followed by settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HostedSessionSchema } from '@/api/quorvex/hostedRecords';
import { analyticsState } from '@/platform/analytics.mock';
import { setCarsOwned } from '@/store/contentReducer';
import { setLogSink } from '@/utils/log';

import { MISSING_CAR_ID, NAME_OF_36 } from '../../../dev/backend/routes/data/hosted';
import { withStandIn } from '../../../dev/backend/testing';
import {
  currentRoute,
  hostedNavigation,
  hostedStore,
  renderHostedStack,
  settle,
} from '@test/hostedTestHarness';

withStandIn();
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => analyticsState.reset());

/**
 * The track id and one tire count are strings on purpose. The screen compares ids with ===, so the
 * track card appears below only because parsing turns '102' into the number 102.
 */
const session = HostedSessionSchema.parse({
  session_id: 241000402,
  session_name: NAME_OF_36,
  session_desc: '',
  pits_in_use: 0,
  max_drivers: 24,
  track: { track_id: '102' },
  // Listed out of catalogue order, with one car the catalogue lacks.
  cars: [
    {
      car_id: 1003,
      max_pct_fuel_fill: 80,
      weight_penalty_kg: 0,
      power_adjust_pct: 0,
      max_dry_tire_sets: 4,
    },
    { car_id: MISSING_CAR_ID },
    {
      car_id: 1001,
      max_pct_fuel_fill: 100,
      weight_penalty_kg: 5,
      power_adjust_pct: 0,
      max_dry_tire_sets: '0',
    },
  ],
  race_laps: 30,
  race_length: 45,
  weather: {
    type: 3,
    skies: 1,
    time_of_day: 1,
    simulated_start_time: '2027-03-01T14:00:00',
    temp_units: 1,
    temp_value: 20,
    rel_humidity: 50,
    wind_value: 10,
    wind_dir: 0,
  },
});

const views = () => analyticsState.events.filter((event) => event.name === 'zandrel_hosted_view');

/**
 * The stack is rendered and settled before navigate is called, because hostedNavigation acts on
 * the mounted stack. The second settle lets the focus effect run, and without it the screen would
 * still be an empty page.
 */
async function openSession() {
  const store = await hostedStore();
  store.dispatch(setCarsOwned([2001]));
  renderHostedStack(store);
  await settle();
  act(() => hostedNavigation.navigate('HostedSingle', { session }));
  await settle();
  return store;
}

describe('HostedSingle', () => {
  it('shows the cut title, the entries and the cards, and logs the view', async () => {
    await openSession();

    // The 36-character name is cut to its first 32 characters plus three dots, 35 in all.
    expect(
      screen.getByRole('header', { name: 'Thursday Night Thunder - GT4 Spr...' }),
    ).toBeOnTheScreen();
    // No description: no "About", the entries come first.
    expect(screen.queryByText('About')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pit Taken, 0 / 24' })).toBeOnTheScreen();
    expect(screen.getByText('Ridgeholm Circuit - International')).toBeOnTheScreen();
    expect(screen.getByText('30L')).toBeOnTheScreen();
    expect(screen.getByText('30 (0:45)')).toBeOnTheScreen();
    expect(screen.getByText('Partly Cloudy - Morning (Mar 1, 14:00)')).toBeOnTheScreen();
    // Comparing the whole array also proves that opening logs one view only. The id is logged as
    // text and the name uncut, unlike the title.
    expect(views()).toEqual([
      {
        name: 'zandrel_hosted_view',
        params: { session_id: '241000402', session_name: NAME_OF_36 },
      },
    ]);
  });

  it('draws a tile per catalogue car, in catalogue order, each with its own restrictions', async () => {
    await openSession();

    const tiles = screen.getAllByRole('button', {
      name: /^(Fennor Vireo GT-A|Corvane Saker Proto P1)$/,
    });
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Fennor Vireo GT-A',
      'Corvane Saker Proto P1',
    ]);
    // Car 1001 comes second among the session's known cars but first in the catalogue, so
    // restrictions matched by position would put 80% here instead of 5Kg. Its tire count '0' reads
    // as Unlimited.
    expect(within(tiles[0] as never).getByText('5Kg')).toBeOnTheScreen();
    expect(within(tiles[0] as never).getByText('Unlimited')).toBeOnTheScreen();
    expect(within(tiles[1] as never).getByText('80%')).toBeOnTheScreen();
    expect(within(tiles[1] as never).getByText('4')).toBeOnTheScreen();
    // The handed-over list is not reordered by drawing it.
    expect(session.cars.map((car) => car.car_id)).toEqual([1003, MISSING_CAR_ID, 1001]);
  });

  it('opens a car in the content stack, and logs the view again on coming back', async () => {
    await openSession();

    fireEvent.press(screen.getByRole('button', { name: 'Corvane Saker Proto P1' }));
    await settle();
    expect(currentRoute()).toBe('SingleCar');
    expect(hostedNavigation.getCurrentRoute()?.params).toEqual({ car_id: 1003 });

    act(() => hostedNavigation.goBack());
    await settle();
    expect(currentRoute()).toBe('HostedSingle');
    // One view from opening the screen and one from regaining focus after goBack.
    expect(views()).toHaveLength(2);
  });
});

describe('the content picker of the hosted filter', () => {
  it('adds a tapped track to the filter at once, and "Done" returns to the filter with its count', async () => {
    const store = await hostedStore();
    renderHostedStack(store);
    await settle();
    act(() => hostedNavigation.navigate('HostedFilter'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Select Track, 0 Tracks Selected' }));
    await settle();
    expect(currentRoute()).toBe('SelectContent');

    fireEvent.changeText(screen.getByLabelText('Search'), 'ridgeholm');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ridgeholm Circuit, International' }));
    // Read before "Done" is pressed, which shows that the tap itself writes to the store.
    expect(store.getState().hostedFilterReducer.filter.tracks).toEqual([102]);
    expect(
      screen.getByRole('checkbox', { name: 'Ridgeholm Circuit, International' }),
    ).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(currentRoute()).toBe('HostedFilter');
    expect(
      screen.getByRole('button', { name: 'Select Track, 1 Tracks Selected' }),
    ).toBeOnTheScreen();
  });
});
