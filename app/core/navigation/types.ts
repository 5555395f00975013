import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CartEntry, ProductItem } from '../model/catalogue';

/** Parameters a screen is handed but never reads (for example `needupdatelist`). */
type Unread = Record<string, unknown> | undefined;

export type DrawerParamList = {
  /** The home screen: category tabs and product cards. */
  Home: Unread;
};

/** Every stack route, in the order the stack registers them. */
export type RootStackParamList = {
  /** Start-up: server check, version verdict, default locality and date. */
  VerifyScreen: undefined;
  /** The welcome slides of the first launch. */
  Appfirstlaunch: undefined;
  /** The side menu around `Home`. */
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  /** Sign-in. */
  Loggg: Unread;
  /** Sign-up. */
  Sign: Unread;
  /** The two-step password reset. */
  ResetPass: Unread;
  /** Settings: language and currency. */
  Setig: Unread;
  /** Notification settings. */
  Notif: Unread;
  /** The terms (a server text page). */
  Term: Unread;
  /** The category tree and the search. */
  CategoryListic: Unread;
  /** The first-level locality choice. */
  AppLocationReset: Unread;
  /** The second-level locality choice. */
  AppLocationSecondReset: Unread;
  /** The delivery date choice. */
  AppLDateReset: Unread;
  /** The cart, with add-on accessories. */
  CartS: Unread;
  /** The products of the stored category or search. */
  ProductsList: Unread;
  /** A product's detail (no screen opens it). */
  Detailprod: Unread;
  /** The stems of a mixed product, before the bouquet builder. */
  ProduslafirMixt: Unread;
  /** The bouquet builder from single stems. */
  Produslafir:
    | {
        itemprodlafir?: ProductItem;
        itemprodlafirmixt?: ProductItem;
        /** With a mixed product: the stems already chosen, product id to quantity. */
        preselection?: Record<string, number>;
      }
    | undefined;
  /** Accessories after `Detailprod`. */
  Accesories: Unread;
  /** The three-page checkout, handed the cart list and the chosen add-ons. */
  CheckProd: { cartp: CartEntry[]; cartpaccesories: ProductItem[] } | undefined;
  /** The order summary and the final order. */
  RezumatOrder: Unread;
  /** The in-app payment page. */
  OnlinePay: Unread;
  /** The order placed. */
  SuccesPage: Unread;
  /** The order refused. */
  ErrorPage: Unread;
  /** About us (the page client). */
  AboutUs: Unread;
  /** The privacy policy (a server text page). */
  ConfPolitic: Unread;
  /** The profile editor. */
  Myaccount: Unread;
  /** The bonus balance. */
  Bonus: Unread;
  /** Important dates. */
  Events: Unread;
  /** Archived orders. */
  Archorder: Unread;
  /** The referral link to share, with its QR image. */
  Shar: Unread;
  /** The chat with the shop. */
  Cha: Unread;
  /** Current orders. */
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
