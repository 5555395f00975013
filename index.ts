// First: starts the access-token request, the start-up's first call, while the rest of the app loads.
import './app/core/web/earlyToken';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

// Both editions register under this one name; the native host starts the root by it.
export const APP_NAME = 'delvaneMoldova';

// The app's modules run when the root is first needed, not as the bundle loads.
const loadApp = (): ComponentType => require('./app/App').default;

AppRegistry.registerComponent(APP_NAME, loadApp);
// Expo's own host (development client, web) looks for "main". In the browser it mounts at once, so
// it waits one task: the token request has left by then, and travels while the app's modules run.
if (Platform.OS === 'web') setTimeout(() => registerRootComponent(loadApp()), 0);
else registerRootComponent(loadApp());
