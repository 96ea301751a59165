/**
 * The hosted sessions stack: the list, a session's detail, the filter with
 * its content picker, and the car, track and profile pages they open.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { HostedStackParamList } from '@/navigation/routes';
import {
  defaultSettings,
  DrawerIcon,
  listScreenOptions,
  modalScreenOptions,
} from '@/navigation/stackOptions';
import { MyContentStackNavigator } from '@/navigation/stacks/MyContentStackNavigator';
import { ProfileNavigator } from '@/navigation/stacks/ProfileTabsNavigator';

import { Hosted } from '@/screens/hosted/Hosted';
import { HostedContentPicker } from '@/screens/hosted/HostedContentPicker';
import { HostedFilter } from '@/screens/hosted/HostedFilter';
import { HostedSingle } from '@/screens/hosted/HostedSingle';

/**
 * Created once at module level. Inside the component, a new navigator type would arise on each
 * render and React would remount the stack, losing its place.
 */
const Stack = createStackNavigator<HostedStackParamList>();

export function HostedStackNavigator() {
  // Screen options replace the defaults property by property, and in a spread the later one wins.
  // For the content picker, listScreenOptions comes after modalScreenOptions and sets only
  // cardStyle, so the picker keeps the slide from the bottom while its card stays at window
  // height. The session detail and the two nested navigators hide this stack's header; for the
  // navigators that avoids a second bar above the headers of their own screens.
  return (
    <Stack.Navigator initialRouteName="Hosted" screenOptions={defaultSettings}>
      <Stack.Screen
        name="Hosted"
        component={Hosted}
        options={({ navigation }) => ({
          ...listScreenOptions,
          ...DrawerIcon(navigation),
          title: 'Hosted Sessions',
        })}
      />
      <Stack.Screen name="HostedSingle" component={HostedSingle} options={{ headerShown: false }} />
      <Stack.Screen
        name="HostedFilter"
        component={HostedFilter}
        options={{ ...modalScreenOptions, title: 'Filter' }}
      />
      <Stack.Screen
        name="SelectContent"
        component={HostedContentPicker}
        options={{ ...modalScreenOptions, ...listScreenOptions, title: 'Filter' }}
      />
      <Stack.Screen
        name="MyContentStackHosted"
        component={MyContentStackNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="ProfileStackHosted"
        component={ProfileNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
