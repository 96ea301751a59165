import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { analyticsState } from '@/platform/analytics.mock';

import { withStandIn } from '../../../dev/backend/testing';

import { SettingsLanguage } from './SettingsLanguage';
import { renderScreen, startAs, store } from '@test/settingsTestHarness';
import { preferencePosts, settle } from '@test/testRequests';

const standIn = withStandIn();
/**
 * Reads the store anew at each call, so a check after a press sees the new value.
 */
const language = () => store.getState().userReducer.user.language;

beforeEach(() => standIn.reset());

describe('SettingsLanguage', () => {
  it("ticks the current language; a guest's choice is stored only, the title keeps its language", async () => {
    await startAs('guest');
    renderScreen(SettingsLanguage);
    expect(await screen.findByText('Language')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getAllByTestId('settings-choice-tick')).toHaveLength(1);

    await userEvent.press(screen.getByRole('radio', { name: 'Spanish' }));
    expect(language()).toBe('es');
    expect(screen.getByRole('radio', { name: 'Spanish' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    // Gives a late request or event time to appear; without it the two empty lists would prove
    // nothing.
    await settle();
    expect(standIn.requests()).toEqual([]);
    expect(analyticsState.events).toEqual([]);
  });

  it("saves a member's choice at the backend and reports it once accepted", async () => {
    await startAs('member');
    renderScreen(SettingsLanguage);
    await userEvent.press(await screen.findByRole('radio', { name: 'Spanish' }));
    expect(language()).toBe('es');
    // The event follows the accepted post, so once it is there the post can be checked without
    // another wait.
    await waitFor(() => expect(analyticsState.events).toHaveLength(1));
    expect(preferencePosts(standIn)).toEqual([{ key: 'language', body: { val: 'es' } }]);
    expect(analyticsState.events[0]).toEqual({
      name: 'zandrel_settings_change_language',
      params: { language: 'es' },
    });
  });
});
