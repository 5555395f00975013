// First: starts the access-token request while the rest of the app loads.
import './app/core/web/earlyToken';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './app/App';

// Both editions register under this one name; the native host starts the root by it.
export const APP_NAME = 'delvaneMoldova';

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's own host (development client, web) looks for "main" and mounts it in the browser.
registerRootComponent(App);
