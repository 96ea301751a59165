/**
 * The guest drawer: the same thirteen entries as the member drawer, but only
 * news, status and settings hold their stacks; the other feature entries are
 * shown dimmed over empty placeholders. It starts at the news, or at the
 * nested target it is opened with.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { NewsStackNavigator } from '@/screens/news/NewsStackNavigator';
import { SettingsStackNavigator } from '@/screens/settings/SettingsStackNavigator';
import { StatusStackNavigator } from '@/screens/status/StatusStackNavigator';

import { GUEST_FIRST_ROUTE } from './drawerEntries';
import { drawerScreenOptions, EmptyDrawerScreen, renderDrawerContent } from './drawerShared';
import type { GuestDrawerParamList } from './routes';

const Drawer = createDrawerNavigator<GuestDrawerParamList>();

export function GuestNavigatorDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={GUEST_FIRST_ROUTE}
      screenOptions={drawerScreenOptions}
      drawerContent={renderDrawerContent}
    >
      <Drawer.Screen name="ProfileStack" component={EmptyDrawerScreen} />
      <Drawer.Screen name="SeriesStack" component={EmptyDrawerScreen} />
      <Drawer.Screen name="UpcomingRacesStack" component={EmptyDrawerScreen} />
      <Drawer.Screen name="HostedSessionsStack" component={EmptyDrawerScreen} />
      <Drawer.Screen name="NewsStack" component={NewsStackNavigator} />
      <Drawer.Screen name="MyLeaguesStack" component={EmptyDrawerScreen} />
      <Drawer.Screen name="MyContentStack" component={EmptyDrawerScreen} />
      <Drawer.Screen name="TimeAttackStack" component={EmptyDrawerScreen} />
      <Drawer.Screen name="QuorvexLiveLink" component={EmptyDrawerScreen} />
      <Drawer.Screen name="RemindersStack" component={EmptyDrawerScreen} />
      <Drawer.Screen name="ForumsLink" component={EmptyDrawerScreen} />
      <Drawer.Screen name="StatusStack" component={StatusStackNavigator} />
      <Drawer.Screen name="SettingsStack" component={SettingsStackNavigator} />
    </Drawer.Navigator>
  );
}
