/**
 * The outermost stack. Its first route, the start-up screen, decides where
 * the app goes; every other move between these routes replaces the whole
 * stack, so Back never leads from one of them to another.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { LoginNavigator } from '@/navigation/stacks/LoginNavigator';
import { Splash } from '@/screens/startup/Splash';

import { AuthNavigatorDrawer } from './AuthNavigatorDrawer';
import { DownloadContentScreen } from './downloadContentScreen';
import { GuestNavigatorDrawer } from './GuestNavigatorDrawer';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const noTransition: StackNavigationOptions = { animation: 'none' };

export function RootStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} options={noTransition} />
      <Stack.Screen name="DownloadContent" component={DownloadContentScreen} />
      <Stack.Screen name="Authed" component={AuthNavigatorDrawer} options={noTransition} />
      <Stack.Screen name="NotAuthed" component={LoginNavigator} options={noTransition} />
      <Stack.Screen
        name="GuestNavigatorDrawer"
        component={GuestNavigatorDrawer}
        options={noTransition}
      />
    </Stack.Navigator>
  );
}
