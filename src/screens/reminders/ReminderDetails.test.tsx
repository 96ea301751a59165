/*
 * Checks the reminder detail against a real store and a mocked navigation object. A helper renders
 * the component and then selects a reminder through the store, so each rendering case drives the
 * same path as the app: selection fills the detail, and clearing it closes it. The cases cover
 * where a header tap leads, what is left out when there is no season or league header, and which
 * analytics parameters "Delete All" produces. The last group calls the parameter function directly
 * and needs no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';
import type { SelectedReminder } from '@/store/records';
import { setReminderSelected } from '@/store/remindersReducer';
import { setTimeZone } from '@/store/userReducer';

import { deleteAllEvent, ReminderDetails, type ReminderDetailsProps } from './ReminderDetails';

/**
 * The timestamp is 2027-01-07 18:00:00 UTC in seconds, and the push time lies 300 seconds before
 * it, at 17:55. `season` is a string on purpose: the series case expects the number 5001 in the
 * navigation parameters.
 */
const base: SelectedReminder = {
  season: '5001',
  seasonName: 'Rookie Brightline',
  weekTrack: 489,
  sessionDate: '2027-01-07 18:00:00',
  sessionDateTimestamp: 1799344800,
  md5: 'm',
  notifications: [{ id: 1, date: 1799344500 }],
};
const track = { track_id: 489, track_name: 'Wolfcrest Road Course', config_name: 'West' };
const leagueData = { league_id: 8812, league_name: 'Night Owls' };

/**
 * Renders first and selects the reminder afterwards, so the component has to react to the store
 * change. The zone is fixed to UTC to make the printed session time independent of the machine.
 */
async function showDetail(reminder: SelectedReminder) {
  const navigation = { navigate: jest.fn() };
  const { store } = await renderWithStore(
    <ReminderDetails navigation={navigation as unknown as ReminderDetailsProps['navigation']} />,
  );
  await act(async () => {
    store.dispatch(setTimeZone('UTC'));
    store.dispatch(setReminderSelected(reminder));
  });
  return { navigation, store };
}

describe('ReminderDetails', () => {
  // Each case gives a name, the reminder, the subtitle expected in its header and the arguments
  // expected by `navigate`.
  it.each([
    [
      'a series season',
      { ...base, type: 'series', serie: { logo: 'https://pictures.test/5001.svg' }, track },
      'Official Series',
      [
        'SeriesStack',
        { screen: 'SingleSerie', initial: false, params: { seasonid: 5001, page: 'Reminders' } },
      ],
    ],
    [
      'a league',
      { ...base, type: 'league', league: 8812, seasonName: 'Winter Endurance', leagueData, track },
      'Night Owls',
      [
        'MyLeaguesStack',
        {
          screen: 'LeagueSingle',
          initial: false,
          params: { leagueItem: leagueData, page: 'Reminders' },
        },
      ],
    ],
  ])(
    'its header for %s closes the detail, then opens it',
    async (_what, reminder, subtitle, target) => {
      const { navigation, store } = await showDetail(reminder);
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.getByText('18:00 | Thursday Jan 7th, 2027')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: reminder.seasonName }));
      // The detail must be closed as well as navigated away from, so the selection is checked
      // along with the navigation call.
      expect(store.getState().remindersReducer.reminderSelected).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledWith(...target);
    },
  );

  it('shows neither session nor track without a season or league header', async () => {
    // With no `serie`, no `league` and no broadcast record, no header is built, yet the
    // notifications must stay reachable.
    await showDetail({ ...base, type: 'broadcast', broadcast: undefined });
    expect(screen.queryByText('Session')).toBeNull();
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  // A null league must leave no `league_id` key behind, while a season of 0 is a real value and
  // has to be kept.
  it.each([
    [
      { ...base, type: 'series', league: null },
      { type: 'series', season_id: '5001' },
    ],
    [
      { ...base, type: 'league', league: 8812 },
      { type: 'league', season_id: '5001', league_id: 8812 },
    ],
    [
      { ...base, type: 'broadcast', season: 0, broadcast: { broadcast_id: 7301 } },
      { type: 'broadcast', season_id: 0, broadcast_id: 7301 },
    ],
  ])('"Delete All" of %j logs %j', (reminder, params) => {
    expect(deleteAllEvent(reminder)).toEqual(params);
  });
});
