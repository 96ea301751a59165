import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFilterSearch } from '@/store/hostedFilterReducer';
import { setLogSink } from '@/utils/log';

import {
  NAME_OF_35,
  NAME_OF_36,
  setHostedSessionsAnswer,
} from '../../../dev/backend/routes/data/hosted';
import { withStandIn } from '../../../dev/backend/testing';
import {
  currentRoute,
  hostedNavigation,
  hostedStore,
  renderHostedStack,
  settle,
} from '@test/hostedTestHarness';

jest.unmock('@/api/banners');

const standIn = withStandIn();
const FIRST = '/data/members/data/hosted/combined_sessions';

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());

/**
 * Reads the request log anew at each call, so one test can compare the count before and after a
 * navigation.
 */
const sessionRequests = () => standIn.requests().filter((request) => request.path === FIRST);
const loaded = () =>
  // The first test of a busy run also compiles the whole stack: give it time.
  waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 15000 });

describe('Hosted', () => {
  it('lists the sessions by registration close, the soonest first, under the stored filter', async () => {
    const store = await hostedStore();
    store.dispatch(setFilterSearch('thursday night'));
    renderHostedStack(store);
    await loaded();

    // The 35- and 36-character names match; the first closes sooner.
    const cards = screen.getAllByRole('button', { name: /^Thursday Night Thunder/ });
    // `toEqual` compares the order too, so this one line covers both the filter and the sort.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([NAME_OF_35, NAME_OF_36]);
    expect(screen.getByRole('heading', { name: 'Hosted Sessions' })).toBeOnTheScreen();
  });

  it('says "Something went wrong" for a document that holds no list, over the empty texts', async () => {
    setHostedSessionsAnswer(standIn.state(), { success: false });
    renderHostedStack(await hostedStore());
    await loaded();

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('No sessions found')).toBeOnTheScreen();
  });

  it.each([
    [
      'a failed request',
      { path: FIRST, status: 500, times: 1 },
      'Request failed with status code 500',
    ],
    [
      'an answer without a link',
      { path: FIRST, json: { expires: 'x' }, times: 1 },
      '[L01] Something went wrong',
    ],
  ])('shows %s in the error box above the empty texts', async (_case, fault, text) => {
    // `times: 1` spends the fault on the load that mounting starts.
    standIn.fault(fault);
    renderHostedStack(await hostedStore());
    await loaded();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('No sessions found')).toBeOnTheScreen();
  });

  it('shows only the latest load when an older one, with an older filter, answers last', async () => {
    const store = await hostedStore();
    store.dispatch(setFilterSearch(NAME_OF_35));
    // Only the first request is held for 1200 ms; the second finds the fault used up and can
    // answer first.
    standIn.fault({ path: FIRST, delayMs: 1200, times: 1 });
    renderHostedStack(store);
    await settle();

    store.dispatch(setFilterSearch(NAME_OF_36));
    // The stored filter is not an argument of the query, so changing it starts no load. The new
    // `filtered` does, and that load picks up the 36-character search.
    act(() => hostedNavigation.navigate('Hosted', { filtered: 'applied' }));
    await waitFor(() => expect(sessionRequests()).toHaveLength(2));
    await screen.findByRole('button', { name: NAME_OF_36 }, { timeout: 3000 });
    // The first load, answering now, no longer counts.
    await act(() => new Promise((done) => setTimeout(done, 1400)));
    // The 1400 ms wait outlasts the 1200 ms delay, so the held answer has had time to arrive
    // before this check.
    expect(screen.queryByRole('button', { name: NAME_OF_35 })).toBeNull();
    expect(screen.getByRole('button', { name: NAME_OF_36 })).toBeOnTheScreen();
  });

  it('reloads on coming back from the filter, by Apply or by back, but not from a session', async () => {
    const store = await hostedStore();
    store.dispatch(setFilterSearch(NAME_OF_36));
    renderHostedStack(store);
    await loaded();
    expect(sessionRequests()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: NAME_OF_36 }));
    await settle();
    expect(currentRoute()).toBe('HostedSingle');
    act(() => hostedNavigation.goBack());
    await settle();
    // The count stays at one because returning from a session leaves `filtered` as it was.
    expect(sessionRequests()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    expect(currentRoute()).toBe('HostedFilter');
    // "Locked: Yes", the last of the four Yes/No rows.
    fireEvent.press(screen.getAllByText('Yes')[3] as never);
    // The choice is in the store before the member leaves the filter; going back only triggers the
    // load that uses it.
    expect(store.getState().hostedFilterReducer.filter.locked).toBe(1);
    act(() => hostedNavigation.goBack());
    await settle();
    await loaded();
    expect(currentRoute()).toBe('Hosted');
    expect(sessionRequests()).toHaveLength(2);
    // The 36-character session is not password protected.
    expect(screen.queryByRole('button', { name: NAME_OF_36 })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    await loaded();
    expect(currentRoute()).toBe('Hosted');
    // Reset and Apply together cost one load: the count goes from 2 to 3.
    expect(sessionRequests()).toHaveLength(3);
    expect(store.getState().hostedFilterReducer.filter).toMatchObject({ search: '', locked: 0 });
  });
});
