/**
 * The signed-out side, mounted by the root stack as `NotAuthed`: the welcome
 * screen, the login screen and the developer's environment page. Only the
 * environment page shows a header (with its back control).
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { LoginStackParamList } from '@/navigation/routes';
import { defaultSettings } from '@/navigation/stackOptions';

import { Welcome } from '@/screens/account/Welcome';

import { DeveloperEnvironmentScreen } from './developerEnvironmentScreen';
import { LoginScreen } from './loginScreen';

const Stack = createStackNavigator<LoginStackParamList>();

export function LoginNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={{ ...defaultSettings, headerShown: false }}
    >
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen
        name="DeveloperEnvironment"
        component={DeveloperEnvironmentScreen}
        options={{ headerShown: true, title: 'Environment & API' }}
      />
    </Stack.Navigator>
  );
}
