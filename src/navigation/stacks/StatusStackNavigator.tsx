/**
 * The service status stack: its one route, the status page, with the drawer
 * button.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { StatusStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

import { Status } from '@/screens/status/Status';

const Stack = createStackNavigator<StatusStackParamList>();

export function StatusStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Status" screenOptions={defaultSettings}>
      <Stack.Screen
        name="Status"
        component={Status}
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Quorvex Status' })}
      />
    </Stack.Navigator>
  );
}
