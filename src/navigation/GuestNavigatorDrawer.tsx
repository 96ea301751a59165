/**
 * The guest drawer: the same thirteen entries as the member drawer, but only
 * news, status and settings hold their stacks; the other feature entries are
 * shown dimmed over empty placeholders. It starts at the news, or at the
 * nested target it is opened with.
 */
import { NewsStackNavigator } from '@/screens/news/NewsStackNavigator';
import { SettingsStackNavigator } from '@/screens/settings/SettingsStackNavigator';
import { StatusStackNavigator } from '@/screens/status/StatusStackNavigator';

import { GUEST_FIRST_ROUTE } from './drawerEntries';
import { EmptyDrawerScreen, EntriesDrawer, type DrawerScreens } from './drawerShared';

const guestScreens: DrawerScreens = {
  ProfileStack: EmptyDrawerScreen,
  SeriesStack: EmptyDrawerScreen,
  UpcomingRacesStack: EmptyDrawerScreen,
  HostedSessionsStack: EmptyDrawerScreen,
  NewsStack: NewsStackNavigator,
  MyLeaguesStack: EmptyDrawerScreen,
  MyContentStack: EmptyDrawerScreen,
  TimeAttackStack: EmptyDrawerScreen,
  QuorvexLiveLink: EmptyDrawerScreen,
  RemindersStack: EmptyDrawerScreen,
  ForumsLink: EmptyDrawerScreen,
  StatusStack: StatusStackNavigator,
  SettingsStack: SettingsStackNavigator,
};

export function GuestNavigatorDrawer() {
  return <EntriesDrawer initialRouteName={GUEST_FIRST_ROUTE} screens={guestScreens} />;
}
