import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

/** Name under which the native hosts look the root component up. */
export const ROOT_COMPONENT_NAME = 'QuorvexZandrel';

AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
// Expo's own host (development client, web) starts the component registered as "main".
registerRootComponent(App);
