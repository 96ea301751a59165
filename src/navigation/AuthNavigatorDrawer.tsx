/**
 * The member drawer: one entry per feature stack, plus the forums and live
 * pages, which open in the browser. It starts at the member's start screen;
 * opened with a nested target (`{ screen: 'NewsStack', params: … }`) it
 * starts there instead.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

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
import { drawerScreenOptions, EmptyDrawerScreen, renderDrawerContent } from './drawerShared';
import type { MemberDrawerParamList } from './routes';

const Drawer = createDrawerNavigator<MemberDrawerParamList>();

export function AuthNavigatorDrawer() {
  const startScreen = useAppSelector((state) => state.userReducer.user?.startScreen);

  return (
    <Drawer.Navigator
      initialRouteName={memberFirstRoute(startScreen)}
      screenOptions={drawerScreenOptions}
      drawerContent={renderDrawerContent}
    >
      <Drawer.Screen name="ProfileStack" component={ProfileTabsNavigator} />
      <Drawer.Screen name="SeriesStack" component={SeriesStackNavigator} />
      <Drawer.Screen name="UpcomingRacesStack" component={UpcomingRacesStackNavigator} />
      <Drawer.Screen name="HostedSessionsStack" component={HostedStackNavigator} />
      <Drawer.Screen name="NewsStack" component={NewsStackNavigator} />
      <Drawer.Screen name="MyLeaguesStack" component={MyLeaguesStackNavigator} />
      <Drawer.Screen name="MyContentStack" component={MyContentStackNavigator} />
      <Drawer.Screen name="TimeAttackStack" component={TimeAttackStackNavigator} />
      <Drawer.Screen name="QuorvexLiveLink" component={EmptyDrawerScreen} />
      <Drawer.Screen name="RemindersStack" component={RemindersStackNavigator} />
      <Drawer.Screen name="ForumsLink" component={EmptyDrawerScreen} />
      <Drawer.Screen name="StatusStack" component={StatusStackNavigator} />
      <Drawer.Screen name="SettingsStack" component={SettingsStackNavigator} />
    </Drawer.Navigator>
  );
}
