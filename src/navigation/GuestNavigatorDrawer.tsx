/**
 * The guest drawer: the same thirteen entries as the member drawer, but only
 * news, status and settings hold their stacks; the other feature entries are
 * shown dimmed over empty placeholders. It starts at the news, or at the
 * nested target it is opened with.
 */
import { GUEST_FIRST_ROUTE } from './drawerEntries';
import { EmptyDrawerScreen, EntriesDrawer, type DrawerScreens } from './drawerShared';
import { featureStacks } from './featureStacks';

const guestScreens: DrawerScreens = {
  ProfileStack: EmptyDrawerScreen,
  SeriesStack: EmptyDrawerScreen,
  UpcomingRacesStack: EmptyDrawerScreen,
  HostedSessionsStack: EmptyDrawerScreen,
  NewsStack: featureStacks.NewsStack,
  MyLeaguesStack: EmptyDrawerScreen,
  MyContentStack: EmptyDrawerScreen,
  TimeAttackStack: EmptyDrawerScreen,
  QuorvexLiveLink: EmptyDrawerScreen,
  RemindersStack: EmptyDrawerScreen,
  ForumsLink: EmptyDrawerScreen,
  StatusStack: featureStacks.StatusStack,
  SettingsStack: featureStacks.SettingsStack,
};

export function GuestNavigatorDrawer() {
  return <EntriesDrawer initialRouteName={GUEST_FIRST_ROUTE} screens={guestScreens} />;
}
