import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showDangerBanner } from '@/api/banners';
import { push } from '@/platform/push';
import { pushState } from '@/platform/push.mock';
import { setNotificationsMaintenance } from '@/store/userReducer';

import { withStandIn } from '../../../dev/backend/testing';

import { watchOpening } from '@test/cardOpening';
import { renderScreen, startAs, store } from '@test/settingsTestHarness';
import { SettingsNotifications } from './SettingsNotifications';
import { preferencePosts, settle } from '@test/testRequests';

const standIn = withStandIn();
const notifications = () => store.getState().userReducer.user.notifications;
const BLOCKED = /you declined this permission in the past/;

/**
 * The switches are looked up at each call, so a check inside `waitFor` sees the latest draw and
 * not an old element.
 */
const newsSwitch = () => screen.getByRole('switch', { name: 'Quorvex News' });
const maintenanceSwitch = () => screen.getByRole('switch', { name: 'Quorvex Maintenance' });
/**
 * Reports the opposite of the position now shown, as a user's turn would: a switch showing false
 * sends true.
 */
const turn = (control: ReturnType<typeof newsSwitch>) =>
  fireEvent(control, 'valueChange', !control.props.value);

/** Shows the page and waits until its card has slid in. */
async function openPage() {
  // The watcher has to wrap the page before it is drawn, because `opened` waits for the card of
  // this same wrapped screen.
  const page = watchOpening(SettingsNotifications);
  renderScreen(page.Screen);
  await page.opened();
}

beforeEach(() => standIn.reset());
// Restoring undoes the spy that makes the permission request fail. The banner's calls are cleared
// as well, since one test compares its whole call list.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showDangerBanner).mockClear();
});

describe('SettingsNotifications', () => {
  it('shows both switches off while the flags were never set, and subscribes on a turn', async () => {
    await startAs('member');
    await openPage();
    expect(await screen.findByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('The latest Quorvex news')).toBeOnTheScreen();
    expect(
      screen.getByText('Notifications of entering/exiting maintenance downtime periods'),
    ).toBeOnTheScreen();
    expect(newsSwitch()).not.toBeChecked();
    expect(maintenanceSwitch()).not.toBeChecked();

    turn(newsSwitch());
    await waitFor(() => expect(newsSwitch()).toBeChecked());
    expect(pushState.topics).toEqual(new Set(['news']));
    // Only the turned flag changes. The other stays null, which means never set and differs from a
    // stored false.
    expect(notifications()).toEqual({ news: true, maintenance: null });
    // The post has a wait of its own, as the switch can already show its new position before the
    // request arrives.
    await waitFor(() => expect(preferencePosts(standIn)).toHaveLength(1));
    expect(preferencePosts(standIn)).toEqual([{ key: 'notificationsNews', body: { val: 1 } }]);
  });

  it('unsubscribes a topic that is on, and leaves the developer topics alone', async () => {
    await startAs('member');
    // Starts the flag at true, so that the turn asks for false and takes the unsubscribe path.
    store.dispatch(setNotificationsMaintenance(true));
    // Two names end in `_dev`, and one of them begins with the topic being removed. Only an exact
    // match on `maintenance` leaves both in place.
    pushState.topics = new Set(['maintenance', 'maintenance_dev', 'news_dev']);
    await openPage();
    turn(await screen.findByRole('switch', { name: 'Quorvex Maintenance' }));
    await waitFor(() => expect(maintenanceSwitch()).not.toBeChecked());
    expect(pushState.topics).toEqual(new Set(['maintenance_dev', 'news_dev']));
    expect(notifications().maintenance).toBe(false);
    await waitFor(() =>
      expect(preferencePosts(standIn)).toEqual([
        { key: 'notificationsMaintenance', body: { val: 0 } },
      ]),
    );
  });

  it('changes nothing when the push service refuses the topic call, and says so in a banner', async () => {
    await startAs('member');
    pushState.failTopics = true;
    await openPage();
    turn(await screen.findByRole('switch', { name: 'Quorvex News' }));
    // Nothing on the page is expected to change, so there is no change to wait for; the checks
    // must not run before the refusal has been handled.
    await settle();
    expect(newsSwitch()).not.toBeChecked();
    // Still null and not false: a refused turn must not count as a choice. The empty request list
    // below shows that the chain stops before the backend.
    expect(notifications().news).toBeNull();
    expect(standIn.requests()).toEqual([]);
    expect(jest.mocked(showDangerBanner).mock.calls).toEqual([
      [
        'Notifications not changed',
        'The notification service could not be reached. Please try again.',
        5000,
      ],
    ]);
  });

  it('subscribes a guest on the device only', async () => {
    await startAs('guest');
    await openPage();
    turn(await screen.findByRole('switch', { name: 'Quorvex Maintenance' }));
    await waitFor(() => expect(maintenanceSwitch()).toBeChecked());
    expect(pushState.topics).toEqual(new Set(['maintenance']));
    // The topic is already subscribed here; the pause leaves room for a post that a guest must not
    // cause.
    await settle();
    expect(standIn.requests()).toEqual([]);
  });

  it("a member's failed post keeps the new position and shows no warning", async () => {
    await startAs('member');
    standIn.fault({ path: '/zandrel/members/api/v3/preferences/notificationsNews', status: 500 });
    await openPage();
    turn(await screen.findByRole('switch', { name: 'Quorvex News' }));
    // Waits until the failing post has reached the backend, so the stored flag is checked after
    // the attempt and not before it.
    await waitFor(() => expect(preferencePosts(standIn)).toHaveLength(1));
    expect(notifications().news).toBe(true);
    expect(screen.queryByText(BLOCKED)).toBeNull();
  });
});

describe('the blocked warning', () => {
  it('shows under the switches when the permission is refused, which leaves them usable', async () => {
    await startAs('guest');
    // Only the permission answer is refused. The topic calls still succeed, which is why the turn
    // below can switch the row on.
    pushState.permission = false;
    await openPage();
    expect(await screen.findByText(BLOCKED)).toBeOnTheScreen();
    turn(newsSwitch());
    await waitFor(() => expect(newsSwitch()).toBeChecked());
  });

  it('stays hidden when the permission is granted, or when asking fails', async () => {
    await startAs('guest');
    await openPage();
    await screen.findByText('Notifications');
    await settle();
    expect(screen.queryByText(BLOCKED)).toBeNull();
    // Removes the first page, so that the second one mounts afresh and asks for permission again,
    // this time with a failing request.
    screen.unmount();

    // The page starts out assuming the permission is granted; a rejected request must leave it so
    // and not be taken for a refusal.
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no permission service'));
    await openPage();
    await screen.findByText('Notifications');
    await settle();
    expect(screen.queryByText(BLOCKED)).toBeNull();
  });
});
