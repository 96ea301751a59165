import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceState } from '@/platform/device.mock';
import { setMetricMeasurement, setTimeFormat, setTimeZone } from '@/store/userReducer';

import { withStandIn } from '../../../dev/backend/testing';

import { watchOpening } from '@test/cardOpening';
import { renderScreen, startAs, store } from '@test/settingsTestHarness';
import { SettingsTime } from './SettingsTime';
import { preferencePosts, settle } from '@test/testRequests';

const standIn = withStandIn();
/**
 * Read through a function because an update replaces the state; a saved user object would go on
 * showing the old values.
 */
const user = () => store.getState().userReducer.user;

const zoneSwitch = () => screen.getByRole('switch', { name: 'Local clock format' });
const clockSwitch = () => screen.getByRole('switch', { name: 'Clock shows 24-hour time' });
const unitsSwitch = () => screen.getByRole('switch', { name: 'Use metric measurement' });
/**
 * Sends the opposite of the value the control shows now, so the switch has to be looked up again
 * before every turn.
 */
const turn = (control: ReturnType<typeof zoneSwitch>) =>
  fireEvent(control, 'valueChange', !control.props.value);

/** Shows the page and waits until its card has slid in. */
async function openPage() {
  const page = watchOpening(SettingsTime);
  renderScreen(page.Screen);
  await page.opened();
}

beforeEach(() => {
  standIn.reset();
  // A device zone that differs from both UTC and New York makes it clear which zone a switch has
  // chosen.
  deviceState.timeZone = 'Europe/Madrid';
});

describe('SettingsTime', () => {
  it('shows the three switches with their samples under its title', async () => {
    await startAs('member');
    store.dispatch(setTimeZone('UTC'));
    store.dispatch(setTimeFormat(false));
    store.dispatch(setMetricMeasurement(false));
    await openPage();
    expect(await screen.findByText('Time & Measurements')).toBeOnTheScreen();
    expect(zoneSwitch()).not.toBeChecked();
    // The time is matched by its shape only, but am or pm must be there, since the 24-hour clock
    // is off.
    expect(screen.getByText(/^\d\d:\d\d [ap]m - UTC$/)).toBeOnTheScreen();
    expect(clockSwitch()).not.toBeChecked();
    expect(screen.getByText('06:00 pm')).toBeOnTheScreen();
    expect(unitsSwitch()).not.toBeChecked();
    expect(screen.getByText('650Lb - 80mph - 76ºF')).toBeOnTheScreen();
  });

  it('moves between UTC and the device zone, never back to an earlier zone', async () => {
    await startAs('member');
    store.dispatch(setTimeZone('America/New_York'));
    await openPage();
    expect(await screen.findByText(/ - America\/New_York$/)).toBeOnTheScreen();
    expect(zoneSwitch()).toBeChecked();

    // New York counts as on because it is not UTC. Turning the switch off stores UTC, and turning
    // it on again stores the device's Madrid, so New York is gone.
    turn(zoneSwitch());
    expect(user().timeZone).toBe('UTC');
    expect(zoneSwitch()).not.toBeChecked();
    turn(zoneSwitch());
    expect(user().timeZone).toBe('Europe/Madrid');
    expect(screen.getByText(/ - Europe\/Madrid$/)).toBeOnTheScreen();

    await waitFor(() => expect(preferencePosts(standIn)).toHaveLength(2));
    expect(preferencePosts(standIn)).toEqual([
      { key: 'timeZone', body: { val: 'UTC' } },
      { key: 'timeZone', body: { val: 'Europe/Madrid' } },
    ]);
  });

  it('flips the clock and the units for a member and sends 1 or 0', async () => {
    await startAs('member');
    store.dispatch(setTimeFormat(true));
    store.dispatch(setMetricMeasurement(true));
    await openPage();
    expect(await screen.findByText('18:00')).toBeOnTheScreen();
    expect(screen.getByText('295Kg - 128km/h - 24ºC')).toBeOnTheScreen();

    turn(clockSwitch());
    turn(unitsSwitch());
    expect(user()).toMatchObject({ timeFormat24: false, metricMeasurement: false });
    expect(screen.getByText('06:00 pm')).toBeOnTheScreen();
    expect(screen.getByText('650Lb - 80mph - 76ºF')).toBeOnTheScreen();
    turn(unitsSwitch());

    // The units are turned twice, and both changes are sent in order, 0 and then 1, rather than
    // merged into one.
    await waitFor(() => expect(preferencePosts(standIn)).toHaveLength(3));
    expect(preferencePosts(standIn)).toEqual([
      { key: 'timeFormat24', body: { val: 0 } },
      { key: 'metricMeasurement', body: { val: 0 } },
      { key: 'metricMeasurement', body: { val: 1 } },
    ]);
    expect(user().metricMeasurement).toBe(true);
  });

  it("keeps a guest's changes on the device", async () => {
    await startAs('guest');
    await openPage();
    await screen.findByText('Time & Measurements');
    turn(zoneSwitch());
    turn(clockSwitch());
    turn(unitsSwitch());
    // One turn each gives these values, so the guest started outside UTC, with the 12-hour clock
    // and metric units.
    expect(user()).toMatchObject({ timeZone: 'UTC', timeFormat24: true, metricMeasurement: false });
    await settle();
    expect(standIn.requests()).toEqual([]);
  });
});
