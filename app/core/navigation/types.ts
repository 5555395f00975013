import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { CartEntry, ProductItem } from '../model/catalogue';

/** What the order's result pages hand `Home` on the way back; `Home` reads neither. */
export type HomeParams = {
  /** A random number in [0, 1), drawn afresh on each tap. */
  needupdatelist?: number;
  /** True from the success page. */
  needclearcart?: boolean;
};

/** The bouquet builder's input: a single-stem product, or a mixed product with its chosen stems. */
export type ProduslafirParams = {
  itemprodlafir?: ProductItem;
  itemprodlafirmixt?: ProductItem;
  /** With a mixed product: the stems already chosen, product id to quantity. */
  preselection?: Record<string, number>;
};

/** The checkout's input from the cart screen. */
export type CheckProdParams = {
  /** The cart list, in the cart's order. */
  cartp: CartEntry[];
  /** The add-ons chosen on the cart screen, in the order chosen (empty when none). */
  cartpaccesories: ProductItem[];
};

export type DrawerParamList = {
  /** The home screen: category tabs and product cards. */
  Home: HomeParams | undefined;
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
  Loggg: undefined;
  /** Sign-up. */
  Sign: undefined;
  /** The two-step password reset. */
  ResetPass: undefined;
  /** Settings: language and currency. */
  Setig: undefined;
  /** Notification settings. */
  Notif: undefined;
  /** The terms (a server text page). */
  Term: undefined;
  /** The category tree and the search. */
  CategoryListic: undefined;
  /** The first-level locality choice. */
  AppLocationReset: undefined;
  /** The second-level locality choice. */
  AppLocationSecondReset: undefined;
  /** The delivery date choice. */
  AppLDateReset: undefined;
  /** The cart, with add-on accessories. */
  CartS: undefined;
  /** The products of the stored category or search. */
  ProductsList: undefined;
  /** A product's detail (no screen opens it). */
  Detailprod: undefined;
  /** The stems of a mixed product, before the bouquet builder. */
  ProduslafirMixt: undefined;
  /** The bouquet builder from single stems. */
  Produslafir: ProduslafirParams | undefined;
  /** Accessories after `Detailprod`. */
  Accesories: undefined;
  /** The three-page checkout, handed the cart list and the chosen add-ons. */
  CheckProd: CheckProdParams | undefined;
  /** The order summary and the final order. */
  RezumatOrder: undefined;
  /** The in-app payment page. */
  OnlinePay: undefined;
  /** The order placed. */
  SuccesPage: undefined;
  /** The order refused. */
  ErrorPage: undefined;
  /** About us (the page client). */
  AboutUs: undefined;
  /** The privacy policy (a server text page). */
  ConfPolitic: undefined;
  /** The profile editor. */
  Myaccount: undefined;
  /** The bonus balance. */
  Bonus: undefined;
  /** Important dates. */
  Events: undefined;
  /** Archived orders. */
  Archorder: undefined;
  /** The referral link to share, with its QR image. */
  Shar: undefined;
  /** The chat with the shop. */
  Cha: undefined;
  /** Current orders. */
  Curorder: undefined;
};

export type StackRouteName = keyof RootStackParamList;

/** A stack route, or `Home`, the drawer's one screen, which every stack screen can return to. */
export type RouteTarget = StackRouteName | 'Home';

/** The parameters of each route that `goToRoute` can reach. */
export type RouteTargetParams = RootStackParamList & DrawerParamList;

/** A stack route with its parameters, as a stack reset lists it. */
export type RouteEntry<R extends StackRouteName = StackRouteName> = {
  name: R;
  params?: RootStackParamList[R];
};

/** The navigation handle of a stack screen (`R`: the screen's own route). */
export type StackNavigation<R extends StackRouteName = StackRouteName> = NativeStackNavigationProp<
  RootStackParamList,
  R
>;

/** What the stack hands a screen of route `R`: its navigation handle and its route. */
export type StackScreenProps<R extends StackRouteName> = {
  navigation: StackNavigation<R>;
  route: RouteProp<RootStackParamList, R>;
};

/**
 * Every stack route, in the order the stack registers them (`VerifyScreen` first). A key per
 * route: a route added to the list above and not here, or here and not above, fails to compile.
 */
const STACK_ROUTES = {
  VerifyScreen: true,
  Appfirstlaunch: true,
  Drawer: true,
  Loggg: true,
  Sign: true,
  ResetPass: true,
  Setig: true,
  Notif: true,
  Term: true,
  CategoryListic: true,
  AppLocationReset: true,
  AppLocationSecondReset: true,
  AppLDateReset: true,
  CartS: true,
  ProductsList: true,
  Detailprod: true,
  ProduslafirMixt: true,
  Produslafir: true,
  Accesories: true,
  CheckProd: true,
  RezumatOrder: true,
  OnlinePay: true,
  SuccesPage: true,
  ErrorPage: true,
  AboutUs: true,
  ConfPolitic: true,
  Myaccount: true,
  Bonus: true,
  Events: true,
  Archorder: true,
  Shar: true,
  Cha: true,
  Curorder: true,
} as const satisfies Record<StackRouteName, true>;

// Object.keys keeps the order of the literal above; the keys are exactly the route names.
export const STACK_ROUTE_NAMES = Object.keys(STACK_ROUTES) as readonly StackRouteName[];
