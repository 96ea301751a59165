/**
 * The service status stack: its one route, the status page, with the drawer
 * button. The page itself is still a placeholder.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { StatusStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

const Stack = createStackNavigator<StatusStackParamList>();

export function StatusStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Status" screenOptions={defaultSettings}>
      <Stack.Screen
        name="Status"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Quorvex Status' })}
      >
        {() => <PlaceholderScreen title="Quorvex Status" />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
