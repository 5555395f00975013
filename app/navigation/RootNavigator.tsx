import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import VerifyScreen from '../core/VerifyScreen/VerifyScreen';
import { loadAboutUs, loadChat } from './bundledApart';
import { ScreenBoundary } from './ScreenBoundary';
import { STACK_ROUTE_NAMES, type RootStackParamList, type StackRouteName } from '../core/navigation/types';

// Screens differ in their props (some are wrapped class-style screens); the navigator hands each
// its navigation and route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * Screens off the start path, each loaded when it is first opened: start-up then runs only the
 * modules of the start screen, the side menu and Home.
 */
export const LAZY_SCREENS: Record<Exclude<StackRouteName, 'Drawer' | 'VerifyScreen'>, () => Screen> = {
  Appfirstlaunch: () => require('../core/Appfirstlaunch/Appfirstlaunch').default,
  Loggg: () => require('../account/Loggg/Loggg').default,
  Sign: () => require('../account/Sign/Sign').default,
  ResetPass: () => require('../account/ResetPass/ResetPass').default,
  Setig: () => require('../account/Setig/Setig').default,
  Notif: () => require('../account/Notif/Notif').default,
  Term: () => require('../account/Term/Term').default,
  CategoryListic: () => require('../catalogue/CategoryListic/CategoryListic').default,
  AppLocationReset: () => require('../catalogue/AppLocationReset/AppLocationReset').default,
  AppLocationSecondReset: () => require('../catalogue/AppLocationSecondReset/AppLocationSecondReset').default,
  AppLDateReset: () => require('../catalogue/AppLDateReset/AppLDateReset').default,
  CartS: () => require('../catalogue/CartS/CartS').default,
  ProductsList: () => require('../catalogue/ProductsList/ProductsList').default,
  Detailprod: () => require('../catalogue/Detailprod/Detailprod').default,
  ProduslafirMixt: () => require('../catalogue/ProduslafirMixt/ProduslafirMixt').default,
  Produslafir: () => require('../catalogue/Produslafir/Produslafir').default,
  Accesories: () => require('../catalogue/Accesories/Accesories').default,
  CheckProd: () => require('../checkout/CheckProd/CheckProd').default,
  RezumatOrder: () => require('../checkout/RezumatOrder/RezumatOrder').default,
  OnlinePay: () => require('../checkout/OnlinePay/OnlinePay').default,
  SuccesPage: () => require('../checkout/SuccesPage/SuccesPage').default,
  ErrorPage: () => require('../checkout/ErrorPage/ErrorPage').default,
  AboutUs: loadAboutUs,
  ConfPolitic: () => require('../account/ConfPolitic/ConfPolitic').default,
  Myaccount: () => require('../account/Myaccount/Myaccount').default,
  Bonus: () => require('../account/Bonus/Bonus').default,
  Events: () => require('../account/Events/Events').default,
  Archorder: () => require('../account/Archorder/Archorder').default,
  Shar: () => require('../account/Shar/Shar').default,
  Cha: loadChat,
  Curorder: () => require('../account/Curorder/Curorder').default,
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
 * The side menu and `Home` with everything they use: loaded as the start-up waits for its first
 * replies (see `preloadStartPath`), or when `Drawer` first opens if that comes sooner.
 */
const loadDrawer = (): typeof import('./DrawerScreen') => require('./DrawerScreen');

/** Runs the modules of the start path's screens ahead of the route that shows them. */
export function preloadStartPath(): void {
  loadDrawer();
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
