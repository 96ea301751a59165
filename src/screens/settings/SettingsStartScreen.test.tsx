import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { analyticsState } from '@/platform/analytics.mock';
import { setLanguage } from '@/store/userReducer';

import { withStandIn } from '../../../dev/backend/testing';

import { renderScreen, startAs, store } from '@test/settingsTestHarness';
import { SettingsStartScreen } from './SettingsStartScreen';
import { preferencePosts } from '@test/testRequests';

const standIn = withStandIn();

beforeEach(() => standIn.reset());

/**
 * Labels come back in rendered order, so comparing the whole array checks the order too.
 */
const labels = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);

describe('SettingsStartScreen', () => {
  it('lists the nine choices in order with none ticked for the default start screen', async () => {
    await startAs('member');
    // The default "profile" strictly equals none of the choices' screen values, which is why no
    // row is ticked.
    expect(store.getState().userReducer.user.startScreen).toBe('profile');
    renderScreen(SettingsStartScreen);
    expect(await screen.findByText('Start Screen')).toBeOnTheScreen();
    expect(labels()).toEqual([
      'Profile',
      'Series',
      'Upcoming Races',
      'Hosted Sessions',
      'My Leagues',
      'Reminders',
      'News',
      'My Content',
      'Quorvex Status',
    ]);
    expect(screen.queryByTestId('settings-choice-tick')).toBeNull();
  });

  it('labels the choices in Spanish', async () => {
    await startAs('member');
    store.dispatch(setLanguage('es'));
    renderScreen(SettingsStartScreen);
    expect(await screen.findByText('Pantalla inicial')).toBeOnTheScreen();
    expect(labels()).toEqual(
      expect.arrayContaining(['Perfil', 'Próximas carreras', 'Mi contenido']),
    );
  });

  it('stores the route value of a choice, saves it and reports it', async () => {
    await startAs('member');
    renderScreen(SettingsStartScreen);
    await userEvent.press(await screen.findByRole('radio', { name: 'Quorvex Status' }));
    // The store is checked without waiting because the choice applies at once; the analytics event
    // comes later and needs waitFor.
    expect(store.getState().userReducer.user.startScreen).toBe('Status');
    expect(screen.getByRole('radio', { name: 'Quorvex Status' })).toBeChecked();
    await waitFor(() => expect(analyticsState.events).toHaveLength(1));
    // The value sent is the route value "Status", not the label "Quorvex Status".
    expect(preferencePosts(standIn)).toEqual([{ key: 'startScreen', body: { val: 'Status' } }]);
    expect(analyticsState.events[0]).toEqual({
      name: 'zandrel_settings_change_start_screen',
      params: { start_screen: 'Status' },
    });
  });
});
