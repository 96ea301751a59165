import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { ThemeDark, ThemeLight } from '@/theme';

import { withStandIn } from '../../../dev/backend/testing';

import { SettingsAppearance } from './SettingsAppearance';
import { logged, renderScreen, startAs, store } from '@test/settingsTestHarness';
import { preferencePosts, settle } from '@test/testRequests';

const standIn = withStandIn();

const posts = () => preferencePosts(standIn);

beforeEach(() => standIn.reset());

describe('SettingsAppearance', () => {
  it('shows the two modes under its title, the current one framed in the accent colour', async () => {
    await startAs('guest');
    renderScreen(SettingsAppearance);
    expect(await screen.findByText('Appearance')).toBeOnTheScreen();
    expect(screen.getByText('Mode')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(screen.getByTestId('appearance-frame-Light')).toHaveStyle({
      borderColor: ThemeLight.accent,
    });
    // The unchosen frame has the same colour as the box behind it, so it does not stand out.
    expect(screen.getByTestId('appearance-frame-Dark')).toHaveStyle({
      borderColor: ThemeLight.primLight,
    });
  });

  it("keeps a guest's choice on the device and turns the page dark at once", async () => {
    await startAs('guest');
    renderScreen(SettingsAppearance);
    await userEvent.press(await screen.findByRole('radio', { name: 'Dark' }));
    expect(store.getState().userReducer.user.darkMode).toBe(true);
    expect(screen.getByTestId('settings-page-body')).toHaveStyle({
      backgroundColor: ThemeDark.primary,
    });
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    // Wait before reading the list: straight after the press it could be empty merely because a
    // request had not gone out yet.
    await settle();
    expect(standIn.requests()).toEqual([]);
  });

  it("sends a member's choice, also when the current mode is tapped again", async () => {
    await startAs('member');
    renderScreen(SettingsAppearance);
    await userEvent.press(await screen.findByRole('radio', { name: 'Dark' }));
    // The store is already dark here, yet the press posts again, so Dark, Dark, Light gives 1, 1,
    // 0.
    await userEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await userEvent.press(screen.getByRole('radio', { name: 'Light' }));
    await waitFor(() => expect(posts()).toHaveLength(3));
    expect(posts()).toEqual([
      { key: 'darkMode', body: { val: 1 } },
      { key: 'darkMode', body: { val: 1 } },
      { key: 'darkMode', body: { val: 0 } },
    ]);
    expect(store.getState().userReducer.user.darkMode).toBe(false);
  });

  it('keeps the new mode when the backend refuses it, noting the failure in the log', async () => {
    await startAs('member');
    standIn.fault({ path: '/zandrel/members/api/v3/preferences/darkMode', status: 500 });
    renderScreen(SettingsAppearance);
    await userEvent.press(await screen.findByRole('radio', { name: 'Dark' }));
    // The log entry shows that the refusal has been handled, so the store check after it would
    // notice a mode that had been put back.
    await waitFor(() =>
      expect(logged).toContain(
        '[appearance] preference not saved: Request failed with status code 500',
      ),
    );
    expect(store.getState().userReducer.user.darkMode).toBe(true);
  });
});
