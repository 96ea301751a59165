/**
 * The My Content stack. For now it holds only its first screen, with the drawer
 * button; the feature's other routes are registered as they are built.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { MyContentStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

const Stack = createStackNavigator<MyContentStackParamList>();

export function MyContentStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyContent" screenOptions={defaultSettings}>
      <Stack.Screen
        name="MyContent"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'My Content' })}
      >
        {() => <PlaceholderScreen title="My Content" />}
      </Stack.Screen>
      <Stack.Screen name="SingleCar">{() => <PlaceholderScreen title="Car" />}</Stack.Screen>
      <Stack.Screen name="SingleTrack">{() => <PlaceholderScreen title="Track" />}</Stack.Screen>
      <Stack.Screen name="PersonalBest">
        {() => <PlaceholderScreen title="Personal Best" />}
      </Stack.Screen>
      <Stack.Screen name="MyContentFilter">
        {() => <PlaceholderScreen title="Filter" />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
