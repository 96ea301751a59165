/**
 * The settings area: one stack holding the settings list, every settings
 * page, the developer tools, the debug screen and the first-run setup wizard.
 * Each screen but the debug screen sets its own header title when it first shows.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SettingsStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';

import { DebugScreen } from '@/screens/settings/DebugScreen';
import { SettingsAppearance } from '@/screens/settings/SettingsAppearance';
import { SettingsDeveloper } from '@/screens/settings/SettingsDeveloper';
import { SettingsDeveloperEnvironment } from '@/screens/settings/SettingsDeveloperEnvironment';
import { SettingsLanguage } from '@/screens/settings/SettingsLanguage';
import { SettingsList } from '@/screens/settings/SettingsList';
import { SettingsNotifications } from '@/screens/settings/SettingsNotifications';
import { SettingsOthers } from '@/screens/settings/SettingsOthers';
import { SettingsProfile } from '@/screens/settings/SettingsProfile';
import { SettingsProfileSessions } from '@/screens/settings/SettingsProfileSessions';
import { SettingsStartScreen } from '@/screens/settings/SettingsStartScreen';
import { SettingsTime } from '@/screens/settings/SettingsTime';
import { SettingsSetup } from '@/screens/settings/setup/SettingsSetup';

/**
 * Kept outside the component so that its identity is stable; a stack rebuilt during rendering
 * would remount the settings pages and drop the member back to the list.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/**
 * Only `SettingsList` gets the drawer button, being the screen the stack starts on; the pages
 * opened over it keep the stack's usual header, whose back control returns to the list. The setup
 * wizard is a route of this same stack and the only one without a header, so going to it means
 * naming this stack and then `SettingsSetup`.
 */
export function SettingsStackNavigator() {
  // The spread hands the navigator a copy, leaving the shared `defaultSettings` object untouched.
  // The route names are used from elsewhere as well: the start-up tests expect
  // `SettingsAppearance` and `SettingsSetup` under `SettingsStack`, so renaming one means changing
  // its callers and the param list together.
  return (
    <Stack.Navigator initialRouteName="SettingsList" screenOptions={{ ...defaultSettings }}>
      <Stack.Screen
        name="SettingsList"
        component={SettingsList}
        options={({ navigation }) => DrawerIcon(navigation)}
      />
      <Stack.Screen name="SettingsProfile" component={SettingsProfile} />
      <Stack.Screen name="SettingsAppearance" component={SettingsAppearance} />
      <Stack.Screen name="SettingsProfileSessions" component={SettingsProfileSessions} />
      <Stack.Screen name="SettingsLanguage" component={SettingsLanguage} />
      <Stack.Screen name="SettingsStartScreen" component={SettingsStartScreen} />
      <Stack.Screen name="SettingsTime" component={SettingsTime} />
      <Stack.Screen name="SettingsNotifications" component={SettingsNotifications} />
      <Stack.Screen name="SettingsOthers" component={SettingsOthers} />
      <Stack.Screen name="SettingsDeveloper" component={SettingsDeveloper} />
      <Stack.Screen name="SettingsDeveloperEnvironment" component={SettingsDeveloperEnvironment} />
      <Stack.Screen
        name="SettingsSetup"
        component={SettingsSetup}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="DebugScreen" component={DebugScreen} />
    </Stack.Navigator>
  );
}
