/**
 * Every key of the persistent store, with its form: 'T' raw text, 'J' JSON.
 * Readers and writers name keys only through this table, so a misspelt key fails to compile.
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
} as const;

export type StoreKey = keyof typeof STORE_KEYS;
/** Keys whose value is raw text. */
export type TextKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'T' ? K : never }[StoreKey];
/** Keys whose value is a JSON text. */
export type JsonKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'J' ? K : never }[StoreKey];

/** The no-value test of stored and entered values: absent, null, "" and the text "undefined". */
export function isemptyvalue(value: unknown): value is undefined | null | '' | 'undefined' {
  return value === undefined || value === null || value === '' || value === 'undefined';
}
