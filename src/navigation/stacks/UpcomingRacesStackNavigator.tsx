/**
 * The upcoming races stack: the live list, the car and track screens it
 * opens, and its filter as a see-through modal.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { UpcomingRacesStackParamList } from '@/navigation/routes';
import {
  defaultSettings,
  DrawerIcon,
  listScreenOptions,
  seeThroughModalScreenOptions,
} from '@/navigation/stackOptions';
import { SingleCar } from '@/screens/content/SingleCar';
import { SingleTrack } from '@/screens/content/SingleTrack';

import { UpcomingRaces } from '@/screens/upcoming/UpcomingRaces';
import { UpcomingRacesFilter } from '@/screens/upcoming/UpcomingRacesFilter';

const Stack = createStackNavigator<UpcomingRacesStackParamList>();

export function UpcomingRacesStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="UpcomingRaces" screenOptions={defaultSettings}>
      <Stack.Screen
        name="UpcomingRaces"
        component={UpcomingRaces}
        options={({ navigation }) => ({
          ...DrawerIcon(navigation),
          // The race guide scrolls itself, so only the rows near the window are drawn.
          ...listScreenOptions,
          title: 'Upcoming Races',
        })}
      />
      <Stack.Screen name="SingleCar" component={SingleCar} options={{ headerShown: false }} />
      <Stack.Screen name="SingleTrack" component={SingleTrack} options={{ headerShown: false }} />
      <Stack.Group screenOptions={seeThroughModalScreenOptions}>
        <Stack.Screen name="UpcomingRacesFilter" component={UpcomingRacesFilter} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
