import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import VerifyScreen from '../core/VerifyScreen/VerifyScreen';
import { Platform } from 'react-native';
import { fromLaterBundle, loadAboutUs, loadChat } from './bundledApart';
import { ScreenBoundary } from './ScreenBoundary';
import { loadDrawer } from './startPath';
import { STACK_ROUTE_NAMES, type RootStackParamList, type StackRouteName } from '../core/navigation/types';

// Screens differ in their props (some are wrapped class-style screens); the navigator hands each
// its navigation and route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * Screens off the start path, each loaded when it is first opened: start-up then runs only the
 * modules of the start screen, the side menu and Home. In the browser the account, builder and
 * checkout screens come as one bundle apart (each choice written out where it is made, see
 * `bundledApart`).
 */
export const LAZY_SCREENS: Record<Exclude<StackRouteName, 'Drawer' | 'VerifyScreen'>, () => Screen> = {
  Appfirstlaunch: () => require('../core/Appfirstlaunch/Appfirstlaunch').default,
  Loggg: Platform.OS === 'web' ? fromLaterBundle('Loggg') : () => require('../account/Loggg/Loggg').default,
  Sign: Platform.OS === 'web' ? fromLaterBundle('Sign') : () => require('../account/Sign/Sign').default,
  ResetPass:
    Platform.OS === 'web'
      ? fromLaterBundle('ResetPass')
      : () => require('../account/ResetPass/ResetPass').default,
  Setig: Platform.OS === 'web' ? fromLaterBundle('Setig') : () => require('../account/Setig/Setig').default,
  Notif: Platform.OS === 'web' ? fromLaterBundle('Notif') : () => require('../account/Notif/Notif').default,
  Term: Platform.OS === 'web' ? fromLaterBundle('Term') : () => require('../account/Term/Term').default,
  CategoryListic: () => require('../catalogue/CategoryListic/CategoryListic').default,
  AppLocationReset: () => require('../catalogue/AppLocationReset/AppLocationReset').default,
  AppLocationSecondReset: () => require('../catalogue/AppLocationSecondReset/AppLocationSecondReset').default,
  AppLDateReset: () => require('../catalogue/AppLDateReset/AppLDateReset').default,
  CartS: () => require('../catalogue/CartS/CartS').default,
  ProductsList: () => require('../catalogue/ProductsList/ProductsList').default,
  Detailprod: () => require('../catalogue/Detailprod/Detailprod').default,
  ProduslafirMixt:
    Platform.OS === 'web'
      ? fromLaterBundle('ProduslafirMixt')
      : () => require('../catalogue/ProduslafirMixt/ProduslafirMixt').default,
  Produslafir:
    Platform.OS === 'web'
      ? fromLaterBundle('Produslafir')
      : () => require('../catalogue/Produslafir/Produslafir').default,
  Accesories:
    Platform.OS === 'web'
      ? fromLaterBundle('Accesories')
      : () => require('../catalogue/Accesories/Accesories').default,
  CheckProd:
    Platform.OS === 'web'
      ? fromLaterBundle('CheckProd')
      : () => require('../checkout/CheckProd/CheckProd').default,
  RezumatOrder:
    Platform.OS === 'web'
      ? fromLaterBundle('RezumatOrder')
      : () => require('../checkout/RezumatOrder/RezumatOrder').default,
  OnlinePay:
    Platform.OS === 'web'
      ? fromLaterBundle('OnlinePay')
      : () => require('../checkout/OnlinePay/OnlinePay').default,
  SuccesPage:
    Platform.OS === 'web'
      ? fromLaterBundle('SuccesPage')
      : () => require('../checkout/SuccesPage/SuccesPage').default,
  ErrorPage:
    Platform.OS === 'web'
      ? fromLaterBundle('ErrorPage')
      : () => require('../checkout/ErrorPage/ErrorPage').default,
  AboutUs: loadAboutUs,
  ConfPolitic:
    Platform.OS === 'web'
      ? fromLaterBundle('ConfPolitic')
      : () => require('../account/ConfPolitic/ConfPolitic').default,
  Myaccount:
    Platform.OS === 'web'
      ? fromLaterBundle('Myaccount')
      : () => require('../account/Myaccount/Myaccount').default,
  Bonus: Platform.OS === 'web' ? fromLaterBundle('Bonus') : () => require('../account/Bonus/Bonus').default,
  Events:
    Platform.OS === 'web' ? fromLaterBundle('Events') : () => require('../account/Events/Events').default,
  Archorder:
    Platform.OS === 'web'
      ? fromLaterBundle('Archorder')
      : () => require('../account/Archorder/Archorder').default,
  Shar: Platform.OS === 'web' ? fromLaterBundle('Shar') : () => require('../account/Shar/Shar').default,
  Cha: loadChat,
  Curorder:
    Platform.OS === 'web'
      ? fromLaterBundle('Curorder')
      : () => require('../account/Curorder/Curorder').default,
};

/** Stand-ins for some screens (tests); `Home` is the drawer's screen. */
export type ScreenOverrides = Partial<Record<StackRouteName | 'Home', Screen>>;

const Stack = createNativeStackNavigator<RootStackParamList>();
function screenOf(name: StackRouteName, screens: ScreenOverrides | undefined, drawer: () => Screen) {
  if (name === 'Drawer') return { getComponent: drawer };
  const given = screens?.[name];
  if (given) return { component: given };
  if (name === 'VerifyScreen') return { component: VerifyScreen };
  return { getComponent: LAZY_SCREENS[name] };
}

/**
 * The screens of the first bundle that a customer opens from Home, the order road's first: their
 * modules run while the page is idle after the first card, one per idle moment, so that a tap
 * that opens one draws it without running its modules first.
 */
const OPENED_FROM_HOME = [
  'CartS',
  'Detailprod',
  'ProductsList',
  'CategoryListic',
  'AppLocationReset',
  'AppLDateReset',
  'AppLocationSecondReset',
] as const satisfies readonly (keyof typeof LAZY_SCREENS)[];

function whenIdle(f: () => void): void {
  const g = globalThis as { requestIdleCallback?: (f: () => void, o: { timeout: number }) => number };
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(f, { timeout: 2000 });
  else setTimeout(f, 0);
}

/** Runs the modules of the screens opened from Home, each when the page is next idle. */
export function preloadScreensOfHome(): void {
  const queue: (() => unknown)[] = OPENED_FROM_HOME.map((name) => LAZY_SCREENS[name]);
  const next = () => {
    queue.shift()?.();
    if (queue.length) whenIdle(next);
  };
  whenIdle(next);
}

/** The stack of every screen, `VerifyScreen` first; `Drawer` holds the side menu and `Home`. */
export function RootNavigator({ screens }: { screens?: ScreenOverrides }) {
  // Made once: a new component type on each render would remount the whole drawer.
  const [drawer] = useState(() => {
    let made: Screen | null = null;
    return () => (made ??= loadDrawer().makeDrawerScreen(screens?.Home));
  });
  return (
    <Stack.Navigator
      initialRouteName="VerifyScreen"
      screenOptions={{ title: '', headerShown: false }}
      screenLayout={({ route, children }) => <ScreenBoundary route={route.name}>{children}</ScreenBoundary>}
    >
      {STACK_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} {...screenOf(name, screens, drawer)} />
      ))}
    </Stack.Navigator>
  );
}
