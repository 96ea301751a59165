import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import { focusedPath, settle, openDrawerArea } from '@test/renderInRootStack';
import { navigationRef } from '@/navigation/RootNavigation';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../../dev/backend/fixtures';
import { shapeMemberInfo } from '../../../dev/backend/routes/data';
import { withStandIn } from '../../../dev/backend/testing';

import { answered, catalogueStore, dataSession } from '@test/contentTestHarness';
import { siteHost } from './MyContent';

const standIn = withStandIn();
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => {
  standIn.reset();
  jest.mocked(showMessage).mockClear();
});

const owned = loadFixture<{ car_packages: { package_id: number }[] }>('owned_content');
/**
 * Taken from the fixture the sync is checked against, so that Zephyr becomes owned once the sync
 * is stored.
 */
const ownedCarPackage = owned.car_packages[0]?.package_id ?? 0;

/**
 * By name the cars run Apex, Kart, Zephyr; by price Kart (1), Zephyr (5), Apex (20). Bolt is
 * retired and must not appear in either. The sync test counts one owned pill, so the packages of
 * Apex and Kart must stay out of the fixture.
 */
const cars: CarRecord[] = [
  { car_id: 1, car_name: 'Zephyr', package_id: ownedCarPackage, price: 5 },
  { car_id: 2, car_name: 'Apex', package_id: 99901, price: 20 },
  { car_id: 3, car_name: 'Bolt', package_id: 99902, price: 0, retired: 1 },
  { car_id: 4, car_name: 'Kart', package_id: 99903, price: 1 },
];
/**
 * Two configs share package 7 and must become one card, so three records give two cards.
 */
const tracks: TrackRecord[] = [
  { track_id: 11, track_name: 'Ridgeholm', config_name: 'East', package_id: 7, price: 3 },
  { track_id: 12, track_name: 'Ridgeholm', config_name: 'Full', package_id: 7, price: 3 },
  { track_id: 13, track_name: 'Dunmore', package_id: 8, price: 0 },
];

/**
 * Takes the first non-blank text of each card, so the name has to be drawn before the pill and the
 * info label, and as a single string child.
 */
const cardNames = (label: string) =>
  within(screen.getByLabelText(label))
    .getAllByRole('button')
    .map((card) => within(card).getAllByText(/\S/)[0]?.props.children as string);

/**
 * `carsOwned` seeds ownership without a sync; `session` opens the data session that the sync tests
 * use.
 */
async function openGrid({ session = false, carsOwned = [] as number[] } = {}) {
  const store = await catalogueStore({ cars, tracks, carsOwned });
  if (session) await dataSession();
  await openDrawerArea(store, 'myContent');
  return store;
}

describe('My Content', () => {
  it('shows the cars, and one card per track package, in their tabs', async () => {
    await openGrid();
    expect(screen.getByRole('heading', { name: 'My Content' })).toBeOnTheScreen();
    expect(cardNames('Cars')).toEqual(['Apex', 'Kart', 'Zephyr']);

    fireEvent.press(screen.getByRole('tab', { name: 'Tracks' }));
    expect(cardNames('Tracks')).toEqual(['Dunmore', 'Ridgeholm']);

    fireEvent.press(screen.getByRole('button', { name: 'Ridgeholm' }));
    await settle();
    expect(focusedPath().at(-1)).toBe('SingleTrack');
    expect(screen.getByRole('button', { name: 'Track config: East' })).toBeOnTheScreen();
  });

  it('applies the filter on Apply, and a choice left without Apply at the next build', async () => {
    await openGrid({ carsOwned: [ownedCarPackage] });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    fireEvent.press(screen.getByText('Price'));
    // Wrapped in `act` because this navigation does not go through `fireEvent`.
    act(() => navigationRef.goBack());
    await settle();
    // Left without Apply: the grid keeps its order.
    expect(cardNames('Cars')).toEqual(['Apex', 'Kart', 'Zephyr']);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    // Nothing is chosen on this visit: the price order comes from the choice left behind by the
    // previous one.
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(focusedPath().at(-1)).toBe('MyContent');
    expect(cardNames('Cars')).toEqual(['Kart', 'Zephyr', 'Apex']);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    fireEvent.press(screen.getByText('Owned'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(cardNames('Cars')).toEqual(['Zephyr']);
  });

  it('syncs the owned packages, shows the banner and redraws the pills', async () => {
    const store = await openGrid({ session: true });
    const sync = screen.getByRole('button', { name: 'Sync owned content' });
    fireEvent.press(sync);
    // Checked before the answer is awaited, while the sync is still running.
    expect(screen.getByRole('button', { name: 'Sync owned content' })).toBeDisabled();
    await answered();

    // The store takes all the fixture's car packages, including those that no seeded car belongs
    // to.
    expect(store.getState().contentReducer.cars_owned).toEqual(
      owned.car_packages.map((entry) => entry.package_id),
    );
    expect(showMessage).toHaveBeenCalledWith({
      message: siteHost(),
      description: 'Tracks & Cars synced correctly!',
      type: 'success',
      duration: 3000,
    });
    expect(screen.getAllByTestId('price-pill-owned')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sync owned content' })).toBeEnabled();
  });

  it('shows the message of a sync answered without a document and stores nothing', async () => {
    shapeMemberInfo(standIn.state(), { link: false });
    const store = await openGrid({ session: true });
    fireEvent.press(screen.getByRole('button', { name: 'Sync owned content' }));
    await answered();

    expect(store.getState().contentReducer.cars_owned).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', description: '[L01] Something went wrong' }),
    );
    // A failed sync must also end the busy state, or the member could not try again.
    expect(screen.getByRole('button', { name: 'Sync owned content' })).toBeEnabled();
  });
});
