/**
 * The reminders stack: the member's stored reminders, and the track and car
 * pages that a reminder's detail opens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { RemindersStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';
import { SingleCar, SingleTrack } from '@/screens/content';

import { Reminders } from '@/screens/reminders/Reminders';

const Stack = createStackNavigator<RemindersStackParamList>();

export function RemindersStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Reminders" screenOptions={defaultSettings}>
      <Stack.Screen
        name="Reminders"
        component={Reminders}
        // The title is the route's name in every language.
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Reminders' })}
      />
      <Stack.Screen name="SingleCar" component={SingleCar} options={{ headerShown: false }} />
      <Stack.Screen name="SingleTrack" component={SingleTrack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
