/**
 * The series stack. For now it holds only its first screen, with the drawer
 * button; the feature's other routes are registered as they are built.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { SeriesStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';
import { NewReminder } from '@/screens/reminders/NewReminder';

const Stack = createStackNavigator<SeriesStackParamList>();

export function SeriesStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Series2" screenOptions={defaultSettings}>
      <Stack.Screen
        name="Series2"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Series' })}
      >
        {() => <PlaceholderScreen title="Series" />}
      </Stack.Screen>
      <Stack.Screen name="NewReminder" component={NewReminder} options={{ headerShown: true }} />
    </Stack.Navigator>
  );
}
