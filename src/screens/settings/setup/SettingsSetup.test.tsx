import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { navigationRef } from '@/navigation/RootNavigation';
import { analyticsState } from '@/platform/analytics.mock';
import { deviceState } from '@/platform/device.mock';
import { push } from '@/platform/push';
import { pushState } from '@/platform/push.mock';
import { setTimeZone } from '@/store/userReducer';

import { withStandIn } from '../../../../dev/backend/testing';
import { watchOpening } from '@test/cardOpening';
import { startAs, store } from '@test/settingsTestHarness';
import { preferencePosts, settle } from '@test/testRequests';
import { SettingsSetup } from './SettingsSetup';

const standIn = withStandIn();
/**
 * Read anew on every call, because a dispatched change replaces the user object and a kept
 * reference would show old values.
 */
const user = () => store.getState().userReducer.user;
const BLOCKED = /you declined this permission in the past/;

const Root = createStackNavigator();

const wizard = watchOpening(SettingsSetup);
const memberDrawer = watchOpening(function MemberDrawer() {
  return <Text>Member drawer</Text>;
});

/**
 * The wizard as the root stack's first screen, with the member drawer's route
 * beside it, once its card has slid in.
 */
async function renderWizard() {
  // The container is tied to `navigationRef`, through which the last test reads which routes are
  // left.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="Setup" component={wizard.Screen} options={{ headerShown: false }} />
          <Root.Screen name="Authed" component={memberDrawer.Screen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await wizard.opened();
}

const next = () => userEvent.press(screen.getByRole('button', { name: 'Next' }));
const back = () => userEvent.press(screen.getByRole('button', { name: 'Back' }));
/**
 * Sends the opposite of the position shown now, so the same call turns a switch on or off. The
 * control found here is from before the change; look the switch up again to check the result.
 */
const turn = (name: string) => {
  const control = screen.getByRole('switch', { name });
  fireEvent(control, 'valueChange', !control.props.value);
};

/**
 * Counts from the first page as 0: three presses lead to "Date & Time", four to "Push
 * Notifications" and five to the last page. The presses are awaited one by one, as each needs the
 * button of the page before it.
 */
async function goToPage(page: number) {
  for (let i = 0; i < page; i += 1) await next();
}

beforeEach(async () => {
  standIn.reset();
  // A fixed device zone gives the zone switch a known value to store.
  deviceState.timeZone = 'Europe/Madrid';
  await startAs('member');
});
// Takes the spy off `push.requestPermission`, so that its calls are not counted across tests.
afterEach(() => jest.restoreAllMocks());

describe('SettingsSetup pages', () => {
  it('walks forward and back through the six pages with the footer buttons', async () => {
    await renderWizard();
    expect(await screen.findByText('Get Started')).toBeOnTheScreen();
    expect(screen.getByText(/^Welcome to Quorvex Zandrel APP/)).toBeOnTheScreen();
    // Hidden from assistive technology while it has no label (see below), but still in place.
    const left = screen.getByTestId('setup-footer-left', { includeHiddenElements: true });
    expect(left).toBeDisabled();
    // The press on the disabled slot must leave the wizard on the first page.
    await userEvent.press(left);
    expect(screen.getByText('Get Started')).toBeOnTheScreen();

    const titles: string[] = [];
    // Starts from page 0, so five presses collect the titles of pages 1 to 5.
    for (let page = 1; page <= 5; page += 1) {
      await next();
      titles.push(String(screen.getByRole('header').props.children));
    }
    expect(titles).toEqual([
      'App Appearance',
      'Measurement system',
      'Date & Time',
      'Push Notifications',
      "That's it!",
    ]);
    expect(
      screen.getByText('You can change these settings at any time in the Settings screen.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    await back();
    expect(screen.getByText('Push Notifications')).toBeOnTheScreen();
    // One step back has already led from page 5 to page 4, so four more reach the first page.
    for (let page = 4; page > 0; page -= 1) await back();
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
  });

  it("offers assistive technology only named buttons: the first page's empty left slot is none", async () => {
    await renderWizard();
    await screen.findByText('Get Started');
    // Comparing the full list of labels also catches a button without a name, which would appear
    // as undefined.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Next',
    ]);
    await next();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'Next',
    ]);
  });

  it('saves each choice through the save actions, which send and report it', async () => {
    // With "UTC" stored the zone switch starts off, so turning it has to store the device's zone.
    store.dispatch(setTimeZone('UTC'));
    await renderWizard();
    await screen.findByText('Get Started');
    await next();
    turn('Dark mode');
    expect(user().darkMode).toBe(true);
    await next();
    // Metric is on at the start; the turn below therefore stores false, which is sent as 0.
    expect(screen.getByText('295Kg - 128km/h - 24ºC')).toBeOnTheScreen();
    turn('Use metric measurement');
    expect(screen.getByText('650Lb - 80mph - 76ºF')).toBeOnTheScreen();
    await next();
    expect(screen.getByRole('switch', { name: 'Local clock format' })).not.toBeChecked();
    expect(screen.getByText(/ - UTC$/)).toBeOnTheScreen();
    turn('Local clock format');
    expect(user().timeZone).toBe('Europe/Madrid');
    expect(screen.getByText(/ - Europe\/Madrid$/)).toBeOnTheScreen();
    turn('Clock shows 24-hour time');
    await next();
    turn('Quorvex News');
    // The earlier choices are in the store at once. A topic is stored only after the push service
    // has answered, so this one has to be waited for.
    await waitFor(() => expect(user().notifications.news).toBe(true));
    expect(pushState.topics).toEqual(new Set(['news']));

    // One event for each of the five choices. The requests are compared in the order the choices
    // were made, with true and false sent as 1 and 0 and the zone as its name.
    await waitFor(() => expect(analyticsState.events).toHaveLength(5));
    expect(preferencePosts(standIn)).toEqual([
      { key: 'darkMode', body: { val: 1 } },
      { key: 'metricMeasurement', body: { val: 0 } },
      { key: 'timeZone', body: { val: 'Europe/Madrid' } },
      { key: 'timeFormat24', body: { val: 0 } },
      { key: 'notificationsNews', body: { val: 1 } },
    ]);
    // The event carries the position as the text "true", not as a boolean.
    expect(analyticsState.events).toContainEqual({
      name: 'zandrel_settings_change_notififaction_news',
      params: { enabled: 'true' },
    });
  });

  it('turns a topic off only once the push service agreed', async () => {
    await renderWizard();
    await screen.findByText('Get Started');
    await goToPage(4);
    pushState.failTopics = true;
    turn('Quorvex Maintenance');
    // A refused call changes nothing on the screen that could be waited for, so pending work is
    // left to finish before checking that nothing moved.
    await settle();
    // Still null, the state before any choice, and not false: `toggleTopic` gave null and no
    // position was stored.
    expect(user().notifications.maintenance).toBeNull();
    expect(screen.getByRole('switch', { name: 'Quorvex Maintenance' })).not.toBeChecked();

    pushState.failTopics = false;
    turn('Quorvex Maintenance');
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Quorvex Maintenance' })).toBeChecked(),
    );
    turn('Quorvex Maintenance');
    await waitFor(() => expect(user().notifications.maintenance).toBe(false));
    expect(pushState.topics).toEqual(new Set());
    // Three turns but two requests, since the refused one sends nothing.
    await waitFor(() => expect(preferencePosts(standIn)).toHaveLength(2));
    expect(preferencePosts(standIn)).toEqual([
      { key: 'notificationsMaintenance', body: { val: 1 } },
      { key: 'notificationsMaintenance', body: { val: 0 } },
    ]);
  });
});

describe('the notification permission', () => {
  it('is asked on each entry to the notifications page through Next; the warning follows the latest answer', async () => {
    const ask = jest.spyOn(push, 'requestPermission');
    await renderWizard();
    await screen.findByText('Get Started');
    await goToPage(3);
    expect(ask).not.toHaveBeenCalled();

    // Set before the press, because entering the page is what asks the question.
    pushState.permission = false;
    await next();
    expect(await screen.findByText(BLOCKED)).toBeOnTheScreen();
    // Goes on to the last page and returns with Back, which shows the notifications page again
    // without asking, so the count stays at one.
    await next();
    await back();
    expect(ask).toHaveBeenCalledTimes(1);

    // Back to "Date & Time", so that the next press enters the notifications page through Next a
    // second time and gets the new answer.
    await back();
    pushState.permission = true;
    await next();
    await waitFor(() => expect(screen.queryByText(BLOCKED)).toBeNull());
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('Finish', () => {
  it('marks the setup as done and replaces the wizard by the member drawer, sending nothing', async () => {
    await renderWizard();
    await screen.findByText('Get Started');
    await goToPage(5);
    // Reaching the last page is not enough; only the press on Finish marks the setup as done.
    expect(user().initialSetup).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(user().initialSetup).toBe(true);
    expect(await screen.findByText('Member drawer')).toBeOnTheScreen();
    await memberDrawer.opened();
    // The wizard's route is gone rather than covered, so going back cannot return to it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Authed']);
    // A request sent late would be missed if the list were read straight away.
    await settle();
    expect(standIn.requests()).toEqual([]);
  });
});
