import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CartEntry, ProductItem } from '../model/catalogue';

/** Parameters a screen is handed but never reads (for example `needupdatelist`). */
type Unread = Record<string, unknown> | undefined;

export type DrawerParamList = {
  Home: Unread;
};

/** Every stack route, in the order the stack registers them. */
export type RootStackParamList = {
  VerifyScreen: undefined;
  Appfirstlaunch: undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Loggg: Unread;
  Sign: Unread;
  ResetPass: Unread;
  Setig: Unread;
  Notif: Unread;
  Term: Unread;
  CategoryListic: Unread;
  AppLocationReset: Unread;
  AppLocationSecondReset: Unread;
  AppLDateReset: Unread;
  CartS: Unread;
  ProductsList: Unread;
  Detailprod: Unread;
  ProduslafirMixt: Unread;
  Produslafir:
    | {
        itemprodlafir?: ProductItem;
        itemprodlafirmixt?: ProductItem;
        /** With a mixed product: the stems already chosen, product id to quantity. */
        preselection?: Record<string, number>;
      }
    | undefined;
  Accesories: Unread;
  CheckProd: { cartp: CartEntry[]; cartpaccesories: ProductItem[] } | undefined;
  RezumatOrder: Unread;
  OnlinePay: Unread;
  SuccesPage: Unread;
  ErrorPage: Unread;
  AboutUs: Unread;
  ConfPolitic: Unread;
  Myaccount: Unread;
  Bonus: Unread;
  Events: Unread;
  Archorder: Unread;
  Shar: Unread;
  Cha: Unread;
  Curorder: Unread;
};

export type StackRouteName = keyof RootStackParamList;

/** A stack route, or `Home`, the drawer's one screen, which every stack screen can return to. */
export type RouteTarget = StackRouteName | 'Home';

export const STACK_ROUTE_NAMES: readonly StackRouteName[] = [
  'VerifyScreen',
  'Appfirstlaunch',
  'Drawer',
  'Loggg',
  'Sign',
  'ResetPass',
  'Setig',
  'Notif',
  'Term',
  'CategoryListic',
  'AppLocationReset',
  'AppLocationSecondReset',
  'AppLDateReset',
  'CartS',
  'ProductsList',
  'Detailprod',
  'ProduslafirMixt',
  'Produslafir',
  'Accesories',
  'CheckProd',
  'RezumatOrder',
  'OnlinePay',
  'SuccesPage',
  'ErrorPage',
  'AboutUs',
  'ConfPolitic',
  'Myaccount',
  'Bonus',
  'Events',
  'Archorder',
  'Shar',
  'Cha',
  'Curorder',
];
