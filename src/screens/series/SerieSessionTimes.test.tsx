/*
 * Checks the two session screens by handing them sessions through the route parameters and reading
 * back the printed text and the list's props. A store is obtained before each test, and where the
 * output depends on clock and zone these are dispatched before rendering, so the first draw
 * already uses them. The route name decides which of the two screens is mounted.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { closeTestStores } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';
import { setTimeFormat, setTimeZone } from '@/store/userReducer';

import { renderSeriesStack, seriesStore } from '@test/seriesTestHarness';

jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

let store: AppStore;
beforeEach(async () => {
  store = await seriesStore();
});
afterEach(closeTestStores);

/**
 * Looks up by component type first, so the props read are those given to FlatList itself. Without
 * a match the result is undefined and reading its props throws.
 */
const sessionList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'session-times')!;

/**
 * Gives seconds, the unit the screens take; month 11 is December because Date.UTC counts months
 * from 0.
 */
const at = (hour: number) => Date.UTC(2026, 11, 1, hour, 15) / 1000;
/**
 * New York is five hours behind UTC in December, so hour 0 prints as 07:15 pm and hour 12 as 07:15
 * am.
 */
const seven = [0, 3, 6, 9, 12, 15, 18].map(at);

describe('the session times screens', () => {
  it('lists the times of day three to a line on the member clock and zone', async () => {
    store.dispatch(setTimeFormat(false));
    store.dispatch(setTimeZone('America/New_York'));
    renderSeriesStack(store, {
      name: 'SerieSessionTimes',
      params: { sessions: seven, special: false },
    });
    await screen.findByText('07:15 pm');
    expect(screen.getAllByText(/^\d\d:15 [ap]m$/)).toHaveLength(7);
    expect(sessionList().props.numColumns).toBe(3);
    expect(screen.getByText('Sessions')).toBeTruthy();
  });

  it('lists special sessions as dates, one to a line', async () => {
    store.dispatch(setTimeFormat(true));
    store.dispatch(setTimeZone('UTC'));
    renderSeriesStack(store, {
      name: 'SerieSessionTimesSpecial',
      params: { sessions: [at(14), at(20)], special: true },
    });
    await screen.findByText('December 1, 2026 14:15');
    expect(screen.getByText('December 1, 2026 20:15')).toBeTruthy();
    expect(sessionList().props.numColumns).toBe(1);
  });

  it('shows an empty screen without sessions', async () => {
    renderSeriesStack(store, { name: 'SerieSessionTimesSpecial', params: { special: true } });
    // The missing parameter becomes null in sessionsParam, and the list turns that into an empty
    // array.
    await waitFor(() => expect(sessionList().props.data).toEqual([]));
  });
});
