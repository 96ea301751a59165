/**
 * The entry script. It runs once each time the app's process starts, also
 * for a launch without a window: the push handlers are registered first, then
 * the root component.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppIdentity, AppRoot } from './App';
// The gesture system loads after the root component's own code.
import '@/navigation/gestureSystem';

import { registerPushHandlers } from '@/navigation/NotificationRouter';

registerPushHandlers();

// The native hosts start the component registered under the app's name;
// Expo's own host (development client, web) starts the one named "main".
AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
registerRootComponent(AppRoot);
