/**
 * The developer's environment page of the signed-out stack. Phones and Jest
 * bundle it with the stack; the web build loads it when it first opens
 * (developerEnvironmentScreen.web.ts).
 */
export { SettingsDeveloperEnvironment as DeveloperEnvironmentScreen } from '@/screens/settings/SettingsDeveloperEnvironment';
