/**
 * Every feature area's stack, in one module: the web build loads it on
 * demand as one file (featureStacks.web.ts). The areas open each other's
 * screens (member pages, results, cars and tracks, reminders), so files per
 * area would each carry those shared screens, and the bundler moves whatever
 * two on-demand files share into a file the first screen loads up front.
 */
export { MyContentStackNavigator } from '@/screens/content/MyContentStackNavigator';
export { HostedStackNavigator } from '@/screens/hosted/HostedStackNavigator';
export { MyLeaguesStackNavigator } from '@/screens/leagues/MyLeaguesStackNavigator';
export { NewsStackNavigator } from '@/screens/news/NewsStackNavigator';
export { ProfileTabsNavigator } from '@/screens/profile/ProfileTabsNavigator';
export { RemindersStackNavigator } from '@/screens/reminders/RemindersStackNavigator';
export { SeriesStackNavigator } from '@/screens/series/SeriesStackNavigator';
export { SettingsStackNavigator } from '@/screens/settings/SettingsStackNavigator';
export { StatusStackNavigator } from '@/screens/status/StatusStackNavigator';
export { TimeAttackStackNavigator } from '@/screens/timeattack/TimeAttackStackNavigator';
export { UpcomingRacesStackNavigator } from '@/screens/upcoming/UpcomingRacesStackNavigator';
// The signed-out stack's developer environment page comes with the areas'
// file too (src/screens/account/developerEnvironmentScreen.web.ts).
export { SettingsDeveloperEnvironment } from '@/screens/settings/SettingsDeveloperEnvironment';
