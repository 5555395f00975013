// First: starts the access-token request, the start-up's first call, while the rest of the app loads.
import './app/core/web/earlyToken';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

// Both editions register under this one name; the native host starts the root by it.
export const APP_NAME = 'delvaneMoldova';

// The app's modules run when the root is first needed, not as the bundle loads.
const loadApp = (): ComponentType => require('./app/App').default;

AppRegistry.registerComponent(APP_NAME, loadApp);

// Expo's own host (development client, web) looks for "main".
const registerForExpo = () => (require('expo') as typeof import('expo')).registerRootComponent(loadApp());
// In the browser the root mounts at once: one task later, the token request has left by then and
// travels while Expo's and the app's modules run.
if (Platform.OS === 'web') setTimeout(registerForExpo, 0);
else registerForExpo();
