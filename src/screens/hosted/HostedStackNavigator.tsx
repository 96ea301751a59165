/**
 * The hosted sessions stack. For now it holds only its first screen, with the drawer
 * button; the feature's other routes are registered as they are built.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { HostedStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

const Stack = createStackNavigator<HostedStackParamList>();

export function HostedStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Hosted" screenOptions={defaultSettings}>
      <Stack.Screen
        name="Hosted"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Hosted Sessions' })}
      >
        {() => <PlaceholderScreen title="Hosted Sessions" />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
