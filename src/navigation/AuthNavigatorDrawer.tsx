/**
 * The member drawer: one entry per feature stack, plus the forums and live
 * pages, which open in the browser. It starts at the member's start screen;
 * opened with a nested target (`{ screen: 'NewsStack', params: … }`) it
 * starts there instead.
 */
import { MyContentStackNavigator } from '@/screens/content/MyContentStackNavigator';
import { HostedStackNavigator } from '@/screens/hosted/HostedStackNavigator';
import { MyLeaguesStackNavigator } from '@/screens/leagues/MyLeaguesStackNavigator';
import { NewsStackNavigator } from '@/screens/news/NewsStackNavigator';
import { ProfileTabsNavigator } from '@/screens/profile/ProfileTabsNavigator';
import { RemindersStackNavigator } from '@/screens/reminders/RemindersStackNavigator';
import { SeriesStackNavigator } from '@/screens/series/SeriesStackNavigator';
import { SettingsStackNavigator } from '@/screens/settings/SettingsStackNavigator';
import { StatusStackNavigator } from '@/screens/status/StatusStackNavigator';
import { TimeAttackStackNavigator } from '@/screens/timeattack/TimeAttackStackNavigator';
import { UpcomingRacesStackNavigator } from '@/screens/upcoming/UpcomingRacesStackNavigator';
import { useAppSelector } from '@/store/hooks';

import { memberFirstRoute } from './drawerEntries';
import { EmptyDrawerScreen, EntriesDrawer, type DrawerScreens } from './drawerShared';

const memberScreens: DrawerScreens = {
  ProfileStack: ProfileTabsNavigator,
  SeriesStack: SeriesStackNavigator,
  UpcomingRacesStack: UpcomingRacesStackNavigator,
  HostedSessionsStack: HostedStackNavigator,
  NewsStack: NewsStackNavigator,
  MyLeaguesStack: MyLeaguesStackNavigator,
  MyContentStack: MyContentStackNavigator,
  TimeAttackStack: TimeAttackStackNavigator,
  QuorvexLiveLink: EmptyDrawerScreen,
  RemindersStack: RemindersStackNavigator,
  ForumsLink: EmptyDrawerScreen,
  StatusStack: StatusStackNavigator,
  SettingsStack: SettingsStackNavigator,
};

export function AuthNavigatorDrawer() {
  const startScreen = useAppSelector((state) => state.userReducer.user?.startScreen);

  return <EntriesDrawer initialRouteName={memberFirstRoute(startScreen)} screens={memberScreens} />;
}
