/**
 * The time-attack stack. For now it holds only its first screen, with the drawer
 * button; the feature's other routes are registered as they are built.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { TimeAttackStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

const Stack = createStackNavigator<TimeAttackStackParamList>();

export function TimeAttackStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="TimeAttack" screenOptions={defaultSettings}>
      <Stack.Screen
        name="TimeAttack"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Time Attack' })}
      >
        {() => <PlaceholderScreen title="Time Attack" />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
