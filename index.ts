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

/**
 * The browser's start-up. No notification launches the app there, so the start-up's calls
 * always begin with the token and the server check: they run from here, the start-up screen
 * takes them over, and the calls on the wire stay the same.
 *
 * Nothing runs under the bundle's first run: the first exception a library throws (and
 * catches) as it loads would make the browser read the whole bundle again there. Every step is
 * a task of its own, and those after the first calls yield to any other task: a reply is taken
 * up before the next step rather than after all of them (a fetch leaves only once its task's
 * promises settle). The root's libraries load a few per task, and the root mounts once the
 * server check is on the wire (its first render is the longest task). Only "main" is
 * registered: the native host's name would run every export of react-native-web.
 */
function startInBrowser(): void {
  const calls = (): typeof import('./app/core/VerifyScreen/startupCalls') =>
    require('./app/core/VerifyScreen/startupCalls');
  const homeCalls = (): typeof import('./app/catalogue/Home/homeCalls') =>
    require('./app/catalogue/Home/homeCalls');
  const startPath = (): typeof import('./app/navigation/startPath') => require('./app/navigation/startPath');
  const mount = () => (require('react') as typeof import('react')).startTransition(registerForExpo);
  // A call that never answers must not leave the page blank: the spinner shows by then.
  const MOUNT_AT_LATEST_MS = 1000;
  // Home's steps before its first call are the store's; should they stall, the start-up goes on.
  const HOME_HOLDS_AT_MOST_MS = 250;
  // At a slow CPU the verdict comes before the root has mounted and begun that loading; should the
  // loading not end, the Drawer opens all the same.
  const START_PATH_AT_MOST_MS = 3000;
  const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
  // The start-up's own calls, each in a plain task of its own.
  const calling: (() => unknown)[] = [
    startToken,
    () => calls().startStartupCallsEarly(),
    // The entry knows both the start-up and Home, so it joins them here, with no registry in the
    // core. A verdict that opens the Drawer starts Home's creation, which the Home drawn there
    // takes over; the start-up screen opens the Drawer a task after Home's first call is under
    // way, so that the call leaves before the Drawer's first render (one long task) holds the page.
    // That render also waits for the Drawer's and Home's modules, which otherwise would run inside
    // it: run a step per task beforehand, they let Home's replies in between.
    () =>
      calls().beforeEarlyVerdictTaken(async (verdict) => {
        if (verdict.update || verdict.target !== 'Drawer') return;
        await Promise.race([homeCalls().startHomeMountEarly(), wait(HOME_HOLDS_AT_MOST_MS)]);
        await wait(0);
        await Promise.race([startPath().startPathLoaded(), wait(START_PATH_AT_MOST_MS)]);
      }),
  ];
  // Then the modules, a step at a time when no reply waits to be taken up.
  const loading: (() => unknown)[] = [
    // React's renderer is half of what loading expo runs (about 50 of 100 ms at 4x CPU): a step
    // of its own. It has one build, so this is the module the app's imports reach.
    () => require('react-dom/client'),
    () => require('expo'),
    // Libraries through the app's own modules: a `require` of a package by name from here may
    // resolve to another build of it (its CommonJS one), which would come into the bundle twice.
    () => require('./app/core/queryClient'),
    () => require('./app/core/navigation/navigate'),
    () => require('./app/core/VerifyScreen/VerifyScreen'),
    // The screens' table brings the navigators' header parts and react-native-web's text input and
    // lists (together about 120 ms at 4x CPU): the input and the lists first.
    () => require('react-native-web/dist/exports/TextInput'),
    () => require('react-native-web/dist/exports/FlatList'),
    () => require('./app/navigation/RootNavigator'),
    () => require('./app/navigation/AppNavigationContainer'),
    () => require('./app/App'),
    () => {
      let mounted = false;
      const once = () => {
        if (mounted) return;
        mounted = true;
        mount();
      };
      void calls()
        .earlyServerCheckSent()
        .then(() => setTimeout(once, 0));
      setTimeout(once, MOUNT_AT_LATEST_MS);
    },
  ];
  const background = (): typeof import('./app/core/backgroundTask') => require('./app/core/backgroundTask');
  const next = () => {
    (calling.shift() ?? loading.shift())?.();
    if (calling.length) setTimeout(next, 0);
    else if (loading.length) background().backgroundTask(next);
  };
  setTimeout(next, 0);
}

// Set by the build for the platform it bundles for.
if (process.env.EXPO_OS === 'web') {
  startInBrowser();
} else {
  startToken();
  registerApp();
  registerForExpo();
}
