/*
 * Opens the car screen through the app's navigation with a store filled from the records below,
 * then checks the card, the logged views and where the buttons lead. `openCar` switches to metric
 * units first, so weights start in kilograms. After a press or a step back the tests await
 * `settle`, because the focused path is only meaningful once navigation has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CarRecord, SeriesSeason } from '@/api/zandrel/catalogue';
import { focusedPath, settle, openDrawerArea } from '@test/renderInRootStack';
import { navigationRef } from '@/navigation/RootNavigation';
import { setMetricMeasurement } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { catalogueStore, viewEvents } from '@test/contentTestHarness';

beforeAll(() => setLogSink(() => undefined));

/**
 * The description carries tags and an entity on purpose: the screen has to show it as "Fast &
 * light".
 */
const vireo: CarRecord = {
  car_id: 1001,
  car_name: 'Fennor Vireo GT-A',
  car_name_abbreviated: 'FVIR GTA',
  package_id: 2001,
  price: 11.95,
  hp: 506,
  car_weight: 992,
  has_multiple_dry_tire_types: 0,
  has_headlights: 1,
  ai_enabled: 0,
  detail_copy: '<p>Fast &amp; light</p>',
};
const kart: CarRecord = { car_id: 1002, car_name: 'Kart', package_id: 2002, price: 0 };
/**
 * No season below lists this car, which makes it the case for the missing season heading.
 */
const solo: CarRecord = { car_id: 1003, car_name: 'Solo', package_id: 2003, price: 0 };

const series: SeriesSeason[] = [
  { seasonid: 11, seriesshortname: 'GT-A Cup', cars: [{ carID: 1001 }, { carID: 1001 }] },
  { seasonid: 12, seriesshortname: 'Kart Sprint', cars: [{ carID: 1002 }] },
  { seasonid: 13, seriesshortname: 'GT Endurance', cars: [{ carID: 1001 }] },
];

/**
 * `owned` takes package numbers, not car numbers: car 1001 is owned when 2001 is in the list.
 */
async function openCar(carId: number, owned: number[] = []) {
  const store = await catalogueStore({ cars: [vireo, kart, solo], series, carsOwned: owned });
  store.dispatch(setMetricMeasurement(true));
  await openDrawerArea(store, 'myContent', { screen: 'SingleCar', params: { car_id: carId } });
  return store;
}

describe('SingleCar', () => {
  it('shows the car with its price, details in the member units, description and seasons', async () => {
    const store = await openCar(1001, [2001]);

    expect(screen.getByRole('header', { name: 'Fennor Vireo GT-A' })).toBeOnTheScreen();
    expect(screen.getByTestId('price-pill-owned')).toHaveTextContent('$11.95');
    expect(screen.getByText('FVIR GTA')).toBeOnTheScreen();
    expect(screen.getByText('506 HP')).toBeOnTheScreen();
    // The catalogue's weight is in pounds: 992 lb is about 449.96 kg, shown rounded.
    expect(screen.getByText('450Kg')).toBeOnTheScreen();
    expect(screen.getByText('Fast & light')).toBeOnTheScreen();
    // Listed twice by one season, once by another; the kart series not at all.
    expect(
      screen
        .getAllByRole('button', { name: /GT-A Cup|GT Endurance|Kart Sprint/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['GT-A Cup', 'GT Endurance']);

    // The setting changes while the screen is open, and the weight must follow without the car
    // being loaded again.
    act(() => {
      store.dispatch(setMetricMeasurement(false));
    });
    expect(screen.getByText('992Lb')).toBeOnTheScreen();
  });

  it('shows "Free" for a free car, and no season heading when no season races it', async () => {
    await openCar(1003);
    expect(screen.getByTestId('price-pill-unowned')).toHaveTextContent('Free');
    expect(screen.queryByRole('header', { name: 'Active Series' })).toBeNull();
    // Shows that the card itself was drawn, so the missing season heading isn't just an empty
    // screen.
    expect(screen.getByRole('header', { name: 'Details' })).toBeOnTheScreen();
  });

  it('logs one view per car shown, none for a return to the same car', async () => {
    await openCar(1001);
    expect(viewEvents('zandrel_view_car')).toEqual([{ car_id: 1001 }]);

    fireEvent.press(screen.getByRole('button', { name: 'Personal Best' }));
    await settle();
    expect(focusedPath().at(-1)).toBe('PersonalBest');
    // SingleCar stays mounted beneath PersonalBest, so going back only gives it focus again. Its
    // focus effect runs a second time, and `loadCar` stops early because the car is the one
    // already shown.
    act(() => navigationRef.goBack());
    await settle();

    expect(focusedPath().at(-1)).toBe('SingleCar');
    expect(viewEvents('zandrel_view_car')).toEqual([{ car_id: 1001 }]);
  });

  it('shows only the back button for a car that is not in the catalogue', async () => {
    // No record has the number 999, so the lookup finds nothing and the load ends before a view is
    // logged.
    await openCar(999);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(viewEvents('zandrel_view_car')).toEqual([]);
  });

  it('opens a season above the series list of the series entry', async () => {
    await openCar(1001);
    fireEvent.press(screen.getByRole('button', { name: 'GT Endurance' }));
    await settle();

    expect(focusedPath().slice(0, 2)).toEqual(['Authed', 'SeriesStack']);
    const seriesEntry = navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes.find((r) => r.name === 'SeriesStack');
    // With `initial: false` the stack puts its own first screen beneath SingleSerie, so that going
    // back from the season leads to the series list.
    expect(seriesEntry?.params).toMatchObject({
      initial: false,
      screen: 'SingleSerie',
      params: { seasonid: 13 },
    });
  });
});
