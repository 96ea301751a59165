/**
 * The My Content stack: the catalogue grid, a car, a track, the member's
 * personal bests with a car, and the filter as a modal. The member drawer
 * mounts it at `MyContent`; the series, hosted and time-attack stacks mount
 * further copies that open straight at a car or a track.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { MyContentStackParamList } from '@/navigation/routes';
import {
  defaultSettings,
  DrawerIcon,
  seeThroughModalScreenOptions,
} from '@/navigation/stackOptions';

import { MyContent } from '@/screens/content/MyContent';
import { MyContentFilter } from '@/screens/content/MyContentFilter';
import { PersonalBest } from '@/screens/content/PersonalBest';
import { SingleCar } from '@/screens/content/SingleCar';
import { SingleTrack } from '@/screens/content/SingleTrack';

const Stack = createStackNavigator<MyContentStackParamList>();

export function MyContentStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyContent" screenOptions={defaultSettings}>
      <Stack.Screen
        name="MyContent"
        component={MyContent}
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'My Content' })}
      />
      <Stack.Screen name="SingleCar" component={SingleCar} options={{ headerShown: false }} />
      <Stack.Screen name="SingleTrack" component={SingleTrack} options={{ headerShown: false }} />
      <Stack.Screen name="PersonalBest" component={PersonalBest} />
      <Stack.Group screenOptions={seeThroughModalScreenOptions}>
        <Stack.Screen name="MyContentFilter" component={MyContentFilter} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
