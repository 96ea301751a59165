/**
 * The reminders stack. For now it holds only its first screen, with the drawer
 * button; the feature's other routes are registered as they are built.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { RemindersStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

const Stack = createStackNavigator<RemindersStackParamList>();

export function RemindersStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Reminders" screenOptions={defaultSettings}>
      <Stack.Screen
        name="Reminders"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Reminders' })}
      >
        {() => <PlaceholderScreen title="Reminders" />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
