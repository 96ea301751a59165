/**
 * The leagues stack. For now it holds only its first screen, with the drawer
 * button; the feature's other routes are registered as they are built.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { MyLeaguesStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';
import { NewReminder } from '@/screens/reminders/NewReminder';

const Stack = createStackNavigator<MyLeaguesStackParamList>();

export function MyLeaguesStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyLeagues" screenOptions={defaultSettings}>
      <Stack.Screen
        name="MyLeagues"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'My Leagues' })}
      >
        {() => <PlaceholderScreen title="My Leagues" />}
      </Stack.Screen>
      <Stack.Screen name="NewReminder" component={NewReminder} options={{ headerShown: true }} />
    </Stack.Navigator>
  );
}
