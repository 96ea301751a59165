/**
 * The leagues stack: the member's leagues, a league with its roster, a
 * league season, and the screens of other areas those open (the reminder
 * builder, the catalogue's car and track pages, member pages and results).
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { MyLeaguesStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';
import { SingleCar, SingleTrack } from '@/screens/content';
import { ProfileNavigator } from '@/navigation/stacks/ProfileTabsNavigator';
import { NewReminder } from '@/screens/reminders/NewReminder';
import { resultRouteScreens } from '@/navigation/stacks/resultRoutes';

import { LeagueMembers } from '@/screens/leagues/LeagueMembers';
import { LeagueSeason } from '@/screens/leagues/LeagueSeason';
import { LeagueSingle } from '@/screens/leagues/LeagueSingle';
import { MyLeagues } from '@/screens/leagues/MyLeagues';

/**
 * Made once at module level: a stack created inside the component would be a new component type on
 * each render, and React would unmount its screens and lose their history.
 */
const Stack = createStackNavigator<MyLeaguesStackParamList>();

/**
 * Shared by the league, season, car and track pages and the nested profile stack. Over that stack,
 * a header here would come on top of whatever its own screens draw.
 */
const hidden = { headerShown: false } as const;

/**
 * `resultRouteScreens` is called as a plain function, not rendered as a component, because a
 * navigator accepts only screens, groups and fragments as children. With no second argument it
 * also adds `ProfileResults` after the four result routes.
 */
export function MyLeaguesStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyLeagues" screenOptions={{ ...defaultSettings }}>
      <Stack.Screen
        name="MyLeagues"
        component={MyLeagues}
        options={({ navigation }) => DrawerIcon(navigation)}
      />
      <Stack.Screen name="LeagueSingle" component={LeagueSingle} options={hidden} />
      <Stack.Screen name="LeagueMembers" component={LeagueMembers} />
      <Stack.Screen name="LeagueSeason" component={LeagueSeason} options={hidden} />
      <Stack.Screen name="NewReminder" component={NewReminder} options={{ headerShown: true }} />
      <Stack.Screen name="SingleCar" component={SingleCar} options={hidden} />
      <Stack.Screen name="SingleTrack" component={SingleTrack} options={hidden} />
      <Stack.Screen name="ProfileStackLeagues" component={ProfileNavigator} options={hidden} />
      {resultRouteScreens(Stack)}
    </Stack.Navigator>
  );
}
