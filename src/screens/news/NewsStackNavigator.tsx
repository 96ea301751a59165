/**
 * The news stack. For now it holds only its first screen, with the drawer
 * button; the feature's other routes are registered as they are built.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { NewsStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

const Stack = createStackNavigator<NewsStackParamList>();

export function NewsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="News" screenOptions={defaultSettings}>
      <Stack.Screen
        name="News"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'News' })}
      >
        {() => <PlaceholderScreen title="News" />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
