/**
 * The time-attack stack: the competitions, one competition's details and
 * rankings, the filter with its content picker, and the car, track and
 * profile pages they open.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { TimeAttackStackParamList } from '@/navigation/routes';
import {
  defaultSettings,
  DrawerIcon,
  listScreenOptions,
  modalScreenOptions,
} from '@/navigation/stackOptions';
import { MyContentStackNavigator } from '@/navigation/stacks/MyContentStackNavigator';
import { ProfileNavigator } from '@/navigation/stacks/ProfileTabsNavigator';

import { TimeAttack } from '@/screens/timeattack/TimeAttack';
import { TimeAttackContentPicker } from '@/screens/timeattack/TimeAttackContentPicker';
import { TimeAttackDetailsScreen } from '@/screens/timeattack/TimeAttackDetailsScreen';
import { TimeAttackFilters } from '@/screens/timeattack/TimeAttackFilters';
import { TimeAttackResults } from '@/screens/timeattack/TimeAttackResults';

/**
 * Created at module level so that a re-render reuses the same navigator and keeps the open
 * competition on the stack.
 */
const Stack = createStackNavigator<TimeAttackStackParamList>();

/**
 * For the details page and the two nested stacks, which apply header settings of their own.
 */
const hidden = { headerShown: false } as const;

/**
 * `MyContentStackTT` and `ProfileStackTT` each mount a full stack as one screen. Such a stack
 * starts at its own initial route unless the navigation call names a screen inside it, as a link
 * to a single car must.
 */
export function TimeAttackStackNavigator() {
  // Where option sets are spread together the later one wins, so each `title` stands last to
  // override any title in the shared sets. In `SelectContent` the list options follow the modal
  // ones and win wherever both set the same key.
  return (
    <Stack.Navigator initialRouteName="TimeAttack" screenOptions={defaultSettings}>
      <Stack.Screen
        name="TimeAttack"
        component={TimeAttack}
        options={({ navigation }) => ({
          ...listScreenOptions,
          ...DrawerIcon(navigation),
          title: 'Time Attack',
        })}
      />
      <Stack.Screen
        name="TimeAttackDetailsScreen"
        component={TimeAttackDetailsScreen}
        options={hidden}
      />
      <Stack.Screen
        name="TimeAttackFilters"
        component={TimeAttackFilters}
        options={{ ...modalScreenOptions, title: 'Filter' }}
      />
      <Stack.Screen
        name="SelectContent"
        component={TimeAttackContentPicker}
        options={{ ...modalScreenOptions, ...listScreenOptions, title: 'Filter' }}
      />
      <Stack.Screen
        name="TimeAttackResults"
        component={TimeAttackResults}
        options={{ ...listScreenOptions, title: 'Time Attack' }}
      />
      <Stack.Screen name="MyContentStackTT" component={MyContentStackNavigator} options={hidden} />
      <Stack.Screen name="ProfileStackTT" component={ProfileNavigator} options={hidden} />
    </Stack.Navigator>
  );
}
