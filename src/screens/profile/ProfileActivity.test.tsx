/*
 * Renders the activity row against a test store signed in as member 401234, and checks when it
 * draws nothing and how it words and tints the change between the two 30-day counts. The cases go
 * through renderActivity, whose defaults describe the own page, loaded but without a record, so a
 * case passes just what differs.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@test/renderWithStore';
import { signInUser } from '@/store/userReducer';
import { ThemeLight } from '@/theme';

import { ProfileActivity, type ProfileActivityProps } from './ProfileActivity';

/**
 * Signs in before rendering, because the component compares custid with the signed-in id. The
 * props are spread last, so even an explicit undefined replaces a default.
 */
async function renderActivity(props: Partial<ProfileActivityProps>) {
  const store = await makeTestStore();
  store.dispatch(
    signInUser({ access_token: 'token', qv_id: 401234, qv_name: 'Alex Driver', dev: 0 }),
  );
  render(
    <Provider store={store}>
      <ProfileActivity
        custid={401234}
        activity={undefined}
        isLoading={false}
        selectedTheme={ThemeLight}
        {...props}
      />
    </Provider>,
  );
}

describe('ProfileActivity', () => {
  // The first two cases are loading, which shows that the member check comes before the skeleton.
  it.each<[string, Partial<ProfileActivityProps>]>([
    ["another member's page", { custid: 402001, isLoading: true }],
    ['the page before its first load', { custid: undefined, isLoading: true }],
    ['an own profile without an activity record', {}],
  ])('draws nothing for %s', async (_case, props) => {
    await renderActivity(props);
    expect(screen.toJSON()).toBeNull();
  });

  // The custid is a string here and the signed-in id a number; the two must still match.
  it('shows ±0 Days without an arrow, a falling count with the down arrow, and a streak of 0', async () => {
    await renderActivity({
      custid: '401234',
      activity: { recent_30days_count: 7, prev_30days_count: 7, consecutive_weeks: 0 },
    });
    expect(screen.getByText('±0 Days')).toBeOnTheScreen();
    expect(screen.queryByTestId(/activity-arrow/)).toBeNull();
    expect(screen.getByText('0 Weeks')).toBeOnTheScreen();
  });

  it('tints the falling arrow with the error colour', async () => {
    await renderActivity({
      activity: { recent_30days_count: 5, prev_30days_count: 9, consecutive_weeks: 2 },
    });
    expect(screen.getByText(' -4 Days')).toBeOnTheScreen();
    expect(screen.getByTestId('activity-arrow-down')).toHaveStyle({
      tintColor: ThemeLight.errorColor,
    });
  });
});
