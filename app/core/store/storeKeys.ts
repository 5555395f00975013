import type { UserRecord } from '../model/account';
import type {
  CartEntry,
  CartForOrder,
  CartSimple,
  CategoryRecord,
  IntervalRecord,
  PreorderHandOff,
} from '../model';
import type { LocationRecord, ProductItem } from '../model';

/**
 * What each key of the persistent store holds, by key: the type a reader gets back and a writer
 * must give. Raw-text keys hold texts (numbers as their decimal text); JSON keys hold the parsed
 * value. "w:" names the writers, "r:" the readers.
 */
export interface StoreValues {
  /** Interface language, "ro" or "en". w: start-up (default when absent), Setig. r: every screen's text lookup, header, page client. */
  selectedlang: string;
  /** Not used through the store: the access token lives in secure storage under this name (WebJwt). */
  Authorization: string;
  /** Device push token, sent as the header's `apptoken`. w: pushPermission (start-up check). r: WebHead, pageClient. */
  tokenfirebase: string;
  /** The same push token, "" when fetching it failed. w: pushPermission (container check). r: none. */
  tockensave: string;
  /** Base address of the image server. w: start-up check. r: WebConfig image addresses. */
  savedurlcdn: string;
  /** Seconds the remembered checkout contacts stay valid. w: start-up check. r: CheckProd mount. */
  savelifetime: string;
  /** "true" once the welcome slides were left. w: Appfirstlaunch. r: start-up check. */
  appisirstlaunch: string;
  /** The signed-in user, null after sign-out. w: UserContext.setUser. r: UserContext at mount. */
  usercache: UserRecord | null;
  /** First-level delivery locality. w: start-up default, AppLocationReset. r: locality/date choice, summary. */
  selectedlocationobj: LocationRecord | null;
  /** Delivery locality in force. w: start-up default, AppLocationSecondReset. r: Home, ProductsList, CheckProd, summary, start-up. */
  selectedlocationobjsecond: LocationRecord | null;
  /** "true" when the customer chose the locality, "false" for the server's default. w: start-up, AppLocationSecondReset. r: Home. */
  issetedlocation: string;
  /** Delivery date as day.month.year. w: start-up default, AppLDateReset. r: Home, summary. */
  selecteddate: string;
  /** The same date as Unix seconds. w: start-up default, AppLDateReset. r: Home, ProductsList, CheckProd, start-up, deliveryPlace. */
  selecteddatetimestamp: string;
  /** "true" when the customer chose the date, "false" for the server's default. w: start-up, AppLDateReset. r: Home. */
  isseteddate: string;
  /** "true" opens Home's locality panel; "undefined" after a new choice. w: start-up, AppLocationSecondReset. r: Home. */
  nedshowcolaps: string;
  /** "HomeDrow" or "HomeDrowAbmanca". No code reads or writes it. */
  stacknecesar: string;
  /** The cart list. w/r: cartList (product cards, bouquet builder, cart screen, accessories, Home, SuccesPage). */
  cartp: CartEntry[];
  /** Category to list. w: CategoryListic, launch notification. r: ProductsList. */
  selectedcategoryobj: CategoryRecord | null;
  /** Pending product search, "" for none. w: CategoryListic, ProductsList, launch notification. r: ProductsList. */
  selectedseacrh: string;
  /** Product chosen for the mixed-bouquet form. w: ProductsList. r: ProduslafirMixt, Detailprod. */
  selectproddetail: ProductItem | null;
  /** Quantity chosen with it. w: ProductsList. r: Detailprod. */
  selectprodquant: string;
  /** Total of the mixed-bouquet form. w: ProduslafirMixt. r: none. */
  totalpricelafirmixt: string;
  /** The checkout cart: the current order's choices. w/r: checkoutCart (Home, ProductsList, ProduslafirMixt, Accesories, CheckProd, SuccesPage). r: summary. */
  cart: CartSimple;
  /** The pre-order record. w: CheckProd (usePreorder). r: summary. Removed at sign-out. */
  cartFin: CartForOrder | null;
  /** Pre-order id (digits). w: preorderWrites. r: summary, which sends it with the final order. Removed at sign-out. */
  cacheidorderforexec: string;
  /** Delivery price, session currency. w: preorderWrites. r: summary. Removed at sign-out. */
  priceolactibo: string;
  /** Delivery price, base currency. w: preorderWrites. r: none. Removed at sign-out. */
  priceolactiboreal: string;
  /** Order total, session currency. w: preorderWrites. r: summary. Removed at sign-out. */
  totprorderesponse: string;
  /** Order total, base currency. w: preorderWrites. r: none. Removed at sign-out. */
  totprorderesponsereal: string;
  /** Promo-code reduction, or "undefined". w: preorderWrites. r: summary. Removed at sign-out. */
  usedpromocovvalue: string;
  /** Bonus reduction, or "undefined". w: preorderWrites. r: summary. Removed at sign-out. */
  usedbonusvalue: string;
  /** Chosen delivery interval. w: CheckProd, Detailprod. r: summary. */
  selectedinterval: IntervalRecord | null;
  /** When the checkout contacts were remembered, in seconds. w: CheckProd (remember). r: CheckProd mount. */
  savetimecheckcache: string;
  /** Remembered buyer e-mail. w: CheckProd (remember). r: CheckProd mount. */
  selectedprevtitemail: string;
  /** Remembered buyer name. w: CheckProd (remember). r: CheckProd mount. */
  selectedprevtitname: string;
  /** Remembered buyer phone. w: CheckProd (remember). r: CheckProd mount. */
  selectedprevtitphone: string;
  /** Remembered recipient name. w: CheckProd (remember), final order (""). r: CheckProd mount. */
  selectedprevdestname: string;
  /** Remembered recipient phone. w: CheckProd (remember), final order (""). r: CheckProd mount. */
  selectedprevdestnamephone: string;
  /** Remembered recipient address. w: CheckProd (remember), final order (""). r: CheckProd mount. */
  selectedprevdestadress: string;
  /** Online payment page address. w: final order. r: OnlinePay. */
  urlpaymethod: string;
  /** Message of a refused final order. w: final order. r: none. */
  erormescreate: string;
  /** Currency code ("ron", "mdl", "eur", "usd"); absent: the edition's. w: Setig. r: Setig, header, page client, Home, summary. */
  selectedcarency: string;
  /** Account name. w: sign-in/sign-up, Myaccount. r: Myaccount, CheckProd mount. */
  selectedsetingsname: string;
  /** Account e-mail. w: sign-in/sign-up, Myaccount. r: Myaccount, CheckProd mount. */
  selectedsetingsemail: string;
  /** Account phone. w: sign-in/sign-up, Myaccount. r: Myaccount, CheckProd mount. */
  selectedsetingsphone: string;
  /** Birthday as display text. w: sign-in/sign-up, BirthdayRow. r: Myaccount. */
  selecteddateseting: string;
  /** "true" after sign-in/sign-up, "false" when Home is created. w: accountKeys, Home. r: none. */
  isauth: string;
  /** Relationship text of the profile. No code reads or writes it. */
  selectedrelseting: string;
  /** Gender flag text of the profile. No code reads or writes it. */
  selectedgenfirst: string;
  /** Gender flag text of the profile. No code reads or writes it. */
  selectedgenneutru: string;
}

/**
 * Every key of the persistent store, with its form: 'T' raw text, 'J' JSON. Readers and writers
 * name keys only through this table, so a misspelt key fails to compile; a key missing here or
 * in `StoreValues` fails too.
 */
export const STORE_KEYS = {
  selectedlang: 'T',
  Authorization: 'T',
  tokenfirebase: 'T',
  tockensave: 'T',
  savedurlcdn: 'T',
  savelifetime: 'T',
  appisirstlaunch: 'T',
  usercache: 'J',
  selectedlocationobj: 'J',
  selectedlocationobjsecond: 'J',
  issetedlocation: 'T',
  selecteddate: 'T',
  selecteddatetimestamp: 'T',
  isseteddate: 'T',
  nedshowcolaps: 'T',
  stacknecesar: 'T',
  cartp: 'J',
  selectedcategoryobj: 'J',
  selectedseacrh: 'T',
  selectproddetail: 'J',
  selectprodquant: 'T',
  totalpricelafirmixt: 'T',
  cart: 'J',
  cartFin: 'J',
  cacheidorderforexec: 'T',
  priceolactibo: 'T',
  priceolactiboreal: 'T',
  totprorderesponse: 'T',
  totprorderesponsereal: 'T',
  usedpromocovvalue: 'T',
  usedbonusvalue: 'T',
  selectedinterval: 'J',
  savetimecheckcache: 'T',
  selectedprevtitemail: 'T',
  selectedprevtitname: 'T',
  selectedprevtitphone: 'T',
  selectedprevdestname: 'T',
  selectedprevdestnamephone: 'T',
  selectedprevdestadress: 'T',
  urlpaymethod: 'T',
  erormescreate: 'T',
  selectedcarency: 'T',
  selectedsetingsname: 'T',
  selectedsetingsemail: 'T',
  selectedsetingsphone: 'T',
  selecteddateseting: 'T',
  isauth: 'T',
  selectedrelseting: 'T',
  selectedgenfirst: 'T',
  selectedgenneutru: 'T',
} as const satisfies Record<keyof StoreValues, 'T' | 'J'>;

export type StoreKey = keyof typeof STORE_KEYS;
/** Keys whose value is raw text. */
export type TextKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'T' ? K : never }[StoreKey];
/** Keys whose value is a JSON text. */
export type JsonKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'J' ? K : never }[StoreKey];
/** The value stored under a key. */
export type StoreValue<K extends StoreKey> = StoreValues[K];

// A raw-text key whose value type is not a text fails to compile here.
type NonTextTextKeys = { [K in TextKey]: StoreValues[K] extends string ? never : K }[TextKey];
const textKeysHoldTexts: [NonTextTextKeys] extends [never] ? true : NonTextTextKeys = true;
void textKeysHoldTexts;

// The pre-order's hand-off is stored under keys of its members' names, with their value types.
type HandOffDrift = {
  [K in keyof PreorderHandOff]: K extends StoreKey
    ? PreorderHandOff[K] extends StoreValues[K]
      ? never
      : K
    : K;
}[keyof PreorderHandOff];
const handOffMatchesStore: [HandOffDrift] extends [never] ? true : HandOffDrift = true;
void handOffMatchesStore;

/** The no-value test of stored and entered values: absent, null, "" and the text "undefined". */
export function isemptyvalue(value: unknown): value is undefined | null | '' | 'undefined' {
  return value === undefined || value === null || value === '' || value === 'undefined';
}
