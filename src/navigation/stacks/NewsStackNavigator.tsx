/**
 * The news stack: the list, with the drawer button, and one story, which
 * draws its own back and share buttons over its cover.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { NewsStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

import { News } from '@/screens/news/News';
import { SingleStory } from '@/screens/news/SingleStory';

const Stack = createStackNavigator<NewsStackParamList>();

export function NewsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="News" screenOptions={defaultSettings}>
      <Stack.Screen
        name="News"
        component={News}
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'News' })}
      />
      <Stack.Screen name="SingleStory" component={SingleStory} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
