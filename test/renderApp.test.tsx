/*
 * Opens the app through `renderApp` once for each sample account, then checks the focused route
 * path, the signed-in user in the store and that a menu or back button is on screen.
 */
import { screen } from '@testing-library/react-native';

import { setLogSink } from '@/utils/log';

import { renderApp, type Account, type AppRoute } from './renderApp';
import { focusedPath } from './renderInRootStack';

beforeAll(() => setLogSink(() => undefined));

describe('renderApp', () => {
  // The guest row names no nested screen, so its path ends at the stack's own first one; the
  // others pass `initial: false`, which keeps that first screen beneath the target.
  it.each<[Account, AppRoute, string[], object]>([
    [
      'guest',
      { screen: 'SettingsStack' },
      ['GuestNavigatorDrawer', 'SettingsStack', 'SettingsList'],
      { loggedInAsGuest: true, qv_name: 'Guest' },
    ],
    [
      'member',
      { screen: 'SettingsStack', params: { screen: 'SettingsTime', initial: false } },
      ['Authed', 'SettingsStack', 'SettingsTime'],
      { loggedInAsGuest: false, qv_id: 401234, dev: 0 },
    ],
    [
      'developer',
      { screen: 'SettingsStack', params: { screen: 'SettingsDeveloper', initial: false } },
      ['Authed', 'SettingsStack', 'SettingsDeveloper'],
      { loggedInAsGuest: false, qv_id: 401999, dev: 1 },
    ],
  ])('opens the app as a %s at the route asked for', async (as, at, path, user) => {
    const { store } = await renderApp({ as, at });
    expect(focusedPath()).toEqual(path);
    // A partial match: other fields of the user, such as the access token, are ignored.
    expect(store.getState().userReducer.user).toMatchObject(user);
    expect(screen.getByRole('button', { name: /^(Menu|back)$/i })).toBeOnTheScreen();
  });
});
