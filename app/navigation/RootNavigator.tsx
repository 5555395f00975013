import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import Archorder from '../account/Archorder/Archorder';
import AboutUs from '../account/AboutUs/AboutUs';
import Bonus from '../account/Bonus/Bonus';
import Cha from '../account/Cha/Cha';
import ConfPolitic from '../account/ConfPolitic/ConfPolitic';
import Curorder from '../account/Curorder/Curorder';
import Events from '../account/Events/Events';
import Loggg from '../account/Loggg/Loggg';
import Myaccount from '../account/Myaccount/Myaccount';
import Notif from '../account/Notif/Notif';
import ResetPass from '../account/ResetPass/ResetPass';
import Setig from '../account/Setig/Setig';
import Shar from '../account/Shar/Shar';
import Sign from '../account/Sign/Sign';
import Term from '../account/Term/Term';
import Accesories from '../catalogue/Accesories/Accesories';
import AppLDateReset from '../catalogue/AppLDateReset/AppLDateReset';
import AppLocationReset from '../catalogue/AppLocationReset/AppLocationReset';
import AppLocationSecondReset from '../catalogue/AppLocationSecondReset/AppLocationSecondReset';
import CartS from '../catalogue/CartS/CartS';
import CategoryListic from '../catalogue/CategoryListic/CategoryListic';
import Detailprod from '../catalogue/Detailprod/Detailprod';
import Home from '../catalogue/Home/Home';
import ProductsList from '../catalogue/ProductsList/ProductsList';
import Produslafir from '../catalogue/Produslafir/Produslafir';
import ProduslafirMixt from '../catalogue/ProduslafirMixt/ProduslafirMixt';
import CheckProd from '../checkout/CheckProd/CheckProd';
import ErrorPage from '../checkout/ErrorPage/ErrorPage';
import OnlinePay from '../checkout/OnlinePay/OnlinePay';
import RezumatOrder from '../checkout/RezumatOrder/RezumatOrder';
import SuccesPage from '../checkout/SuccesPage/SuccesPage';
import Appfirstlaunch from '../core/Appfirstlaunch/Appfirstlaunch';
import CustomDrawerContent from '../core/Drawer/CustomDrawerContent';
import VerifyScreen from '../core/VerifyScreen/VerifyScreen';
import {
  STACK_ROUTE_NAMES,
  type DrawerParamList,
  type RootStackParamList,
  type StackRouteName,
} from '../core/navigation/types';

// Screens differ in their props (some are wrapped class-style screens); the navigator hands each
// its navigation and route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

const SCREENS: Record<Exclude<StackRouteName, 'Drawer'>, Screen> = {
  VerifyScreen,
  Appfirstlaunch,
  Loggg,
  Sign,
  ResetPass,
  Setig,
  Notif,
  Term,
  CategoryListic,
  AppLocationReset,
  AppLocationSecondReset,
  AppLDateReset,
  CartS,
  ProductsList,
  Detailprod,
  ProduslafirMixt,
  Produslafir,
  Accesories,
  CheckProd,
  RezumatOrder,
  OnlinePay,
  SuccesPage,
  ErrorPage,
  AboutUs,
  ConfPolitic,
  Myaccount,
  Bonus,
  Events,
  Archorder,
  Shar,
  Cha,
  Curorder,
};

/** Stand-ins for some screens (tests); `Home` is the drawer's screen. */
export type ScreenOverrides = Partial<Record<StackRouteName | 'Home', Screen>>;

const Stack = createNativeStackNavigator<RootStackParamList>();
const SideDrawer = createDrawerNavigator<DrawerParamList>();

// The window's width when the app loads; a rotation does not resize the menu.
const DRAWER_WIDTH = Dimensions.get('window').width;

function makeDrawerScreen(HomeScreen: Screen) {
  return function DrawerScreen() {
    return (
      <SideDrawer.Navigator
        initialRouteName="Home"
        drawerContent={(props) => <CustomDrawerContent {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          overlayColor: 'transparent',
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: 'transparent' },
        }}
      >
        <SideDrawer.Screen name="Home" component={HomeScreen} />
      </SideDrawer.Navigator>
    );
  };
}

/** The stack of every screen, `VerifyScreen` first; `Drawer` holds the side menu and `Home`. */
export function RootNavigator({ screens }: { screens?: ScreenOverrides }) {
  // Made once: a new component type on each render would remount the whole drawer.
  const [DrawerScreen] = useState(() => makeDrawerScreen(screens?.Home ?? Home));
  return (
    <Stack.Navigator initialRouteName="VerifyScreen" screenOptions={{ title: '', headerShown: false }}>
      {STACK_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'Drawer' ? DrawerScreen : (screens?.[name] ?? SCREENS[name])}
        />
      ))}
    </Stack.Navigator>
  );
}
