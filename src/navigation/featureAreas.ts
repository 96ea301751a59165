/**
 * Every feature area's stack, in one module: the web build loads it on
 * demand as one file (featureStacks.web.ts). The areas open each other's
 * screens (member pages, results, cars and tracks, reminders), so files per
 * area would each carry those shared screens, and the bundler moves whatever
 * two on-demand files share into a file the first screen loads up front.
 */
// The screens' data api comes with the areas and joins the store as this file
// loads (src/store/screenDataWiring.web.ts), before any of their screens draws.
import '@/store/screenData';
import { announceTimeZoneCheck } from '@/store/timeZoneCheck';
import { isKnownZone } from '@/utils/zones';

// The zone table comes with the areas too: the store's time-zone check takes it
// from here on the web (src/store/timeZoneCheck.web.ts).
announceTimeZoneCheck(isKnownZone);

export { MyContentStackNavigator } from '@/navigation/stacks/MyContentStackNavigator';
export { HostedStackNavigator } from '@/navigation/stacks/HostedStackNavigator';
export { MyLeaguesStackNavigator } from '@/navigation/stacks/MyLeaguesStackNavigator';
export { NewsStackNavigator } from '@/navigation/stacks/NewsStackNavigator';
export { ProfileTabsNavigator } from '@/navigation/stacks/ProfileTabsNavigator';
export { RemindersStackNavigator } from '@/navigation/stacks/RemindersStackNavigator';
export { SeriesStackNavigator } from '@/navigation/stacks/SeriesStackNavigator';
export { SettingsStackNavigator } from '@/navigation/stacks/SettingsStackNavigator';
export { StatusStackNavigator } from '@/navigation/stacks/StatusStackNavigator';
export { TimeAttackStackNavigator } from '@/navigation/stacks/TimeAttackStackNavigator';
export { UpcomingRacesStackNavigator } from '@/navigation/stacks/UpcomingRacesStackNavigator';
// The signed-out stack's developer environment page comes with the areas'
// file too (developerEnvironmentScreen.web.ts in ./stacks).
export { SettingsDeveloperEnvironment } from '@/screens/settings/SettingsDeveloperEnvironment';
// The drawers' menu comes with the areas' file on the web too (drawerMenu.web.tsx).
export { MobileDrawer } from '@/navigation/MobileDrawer';
// And the first-run download screen of the root stack (downloadContentScreen.web.ts).
export { DownloadContent } from '@/screens/startup/DownloadContent';
