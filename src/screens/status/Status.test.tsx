import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeConnectedStore } from '@test/renderInRootStack';
import { setLogSink } from '@/utils/log';

import { statusVariant } from '../../../dev/backend/routes/publicFiles';
import { withStandIn } from '../../../dev/backend/testing';
import { Status } from './Status';

const standIn = withStandIn();
const PATH = '/status/status.json';
const Stack = createStackNavigator();

// The sink discards what it is given, so messages logged during the provoked failures stay out of
// the test output.
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());

async function renderStatus() {
  const store = await makeConnectedStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Status" component={Status} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Returns only once a loaded group is on screen. A test whose first load fails must render by
  // itself, since this wait would reject.
  await screen.findByText('Race Servers');
}

const LOAD_FAILED = 'The service status could not be loaded. Tap Retry to try again.';
const statusRequests = () => standIn.requests().filter((request) => request.path === PATH);
const reload = () => fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

describe('Status', () => {
  it('shows the notices, the groups after the first with their headings, and at most 35 bars a card', async () => {
    await renderStatus();

    expect(screen.getByText(/Race servers restart on Tuesday/)).toBeOnTheScreen();
    expect(screen.getByText('Scheduled Maintenance')).toBeOnTheScreen();
    // A query returns null for a missing element where `getByRole` would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('header', { name: 'Quorvex Service' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Racing' })).toBeOnTheScreen();
    // 288 samples thin to 32; the fixture's values are all 0 or 1, so each draws a bar.
    for (const strip of screen.getAllByTestId('status-bars')) {
      // Every eighth of 288 samples would leave 36, over the limit of 35; every ninth leaves 32.
      expect(strip.children).toHaveLength(32);
    }
    // Nothing but the first load was asked for, and without the app's headers.
    expect(statusRequests()).toHaveLength(1);
    // This cannot pass for want of a header: `toMatch` rejects a value that is not a string, even
    // after `.not`.
    expect(statusRequests()[0]?.headers['user-agent']).not.toMatch(/QuorvexZandrel/);
  });

  // The cases fail at three different stages: the answer's status, the parsing of its body, and
  // the content of the parsed document.
  it.each([
    ['a server error', { status: 500 }, 'Request failed with status code 500'],
    ['broken JSON', { body: '{"tests": {"Rac' }, 'The status document could not be read'],
    [
      'a document without tests',
      { json: statusVariant({ tests: false }) },
      'The status document has no tests',
    ],
  ])(
    'after %s keeps the sections shown and shows the failure until a load succeeds',
    async (_case, fault, text) => {
      await renderStatus();
      standIn.fault({ path: PATH, times: 1, ...fault });

      reload();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
      // Turning an Error object into text puts "Error:" in front, so this shows that only the
      // message is displayed.
      expect(screen.queryByText(/Error:/)).toBeNull();
      expect(screen.getByText('Race Servers')).toBeOnTheScreen();

      reload();
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      // Three requests: the first load, the reload that failed and the one that succeeded.
      await waitFor(() => expect(statusRequests()).toHaveLength(3));
      expect(screen.getByText('Race Servers')).toBeOnTheScreen();
    },
  );

  it('shows a first failed load as the error box alone', async () => {
    standIn.fault({ path: PATH, status: 503, times: 1 });
    const store = await makeConnectedStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Status" component={Status} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('Request failed with status code 503')).toBeOnTheScreen();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    // With no earlier load there are no sections to keep, unlike after a failed reload.
    expect(screen.queryByText('Race Servers')).toBeNull();

    // Its Retry loads the page.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The fault covered one request, so the retry gets the normal document.
    expect(await screen.findByText('Race Servers')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-load-failure')).toBeNull();
  });

  it('shows no notice box for a document without notices, and one time under two samples', async () => {
    standIn.fault({ path: PATH, json: statusVariant({ notices: false, samples: 1 }), times: 1 });
    await renderStatus();

    expect(screen.queryByText(/Race servers restart/)).toBeNull();
    const strips = screen.getAllByTestId('status-bars');
    expect(strips[0]?.children).toHaveLength(1);
  });
});
