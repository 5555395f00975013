import type { ComponentType } from 'react';

// Both editions register under this one name; the native host starts the root by it.
export const APP_NAME = 'delvaneMoldova';

// The start-up's first call: the access-token request, started while the rest of the app loads.
const startToken = () => require('./app/core/web/earlyToken');

// The app's modules run when the root is first needed, not as the bundle loads.
const loadApp = (): ComponentType => require('./app/App').default;

const registerApp = () =>
  (require('react-native') as typeof import('react-native')).AppRegistry.registerComponent(APP_NAME, loadApp);

// Expo's own host (development client, web) looks for "main".
const registerForExpo = () => (require('expo') as typeof import('expo')).registerRootComponent(loadApp());

// Set by the build for the platform it bundles for.
if (process.env.EXPO_OS === 'web') {
  // In the browser nothing runs under the bundle's first run: the first exception a library
  // throws (and catches) as it loads would make the browser read the whole bundle again there.
  // The token request has a task of its own: its fetch starts only once that task's promises
  // settle, so anything sharing the task would hold it back. The root mounts a task later.
  // Only "main" is started in a browser; registering the native host's name too would run
  // every export of react-native-web.
  setTimeout(startToken, 0);
  setTimeout(registerForExpo, 0);
} else {
  startToken();
  registerApp();
  registerForExpo();
}
