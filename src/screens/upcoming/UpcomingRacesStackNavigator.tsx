/**
 * The upcoming races stack. For now it holds only its first screen, with the drawer
 * button; the feature's other routes are registered as they are built.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { SingleCar } from '@/screens/content/SingleCar';
import { SingleTrack } from '@/screens/content/SingleTrack';
import type { UpcomingRacesStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

const Stack = createStackNavigator<UpcomingRacesStackParamList>();

export function UpcomingRacesStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="UpcomingRaces" screenOptions={defaultSettings}>
      <Stack.Screen
        name="UpcomingRaces"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Upcoming Races' })}
      >
        {() => <PlaceholderScreen title="Upcoming Races" />}
      </Stack.Screen>
      <Stack.Screen name="SingleCar" component={SingleCar} options={{ headerShown: false }} />
      <Stack.Screen name="SingleTrack" component={SingleTrack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
