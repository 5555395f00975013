/**
 * Records of the checkout. Flags may be booleans or 0/1 as the forms keep them; members the
 * server sends beyond these stay in the records untouched.
 */
import type { CartEntry, ProductItem } from './catalogue';

export type Flag = boolean | number | string;
type IdLike = number | string;

/** The buyer's contact record. */
export interface TitularDates {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  othercontacts?: string | null;
  viber?: Flag | null;
  amwhatsapp?: Flag | null;
  telegram?: Flag | null;
  /** Two-letter code of the country picked in the buyer's phone input. */
  countryphone?: string | null;
  /** The delivery address typed on the checkout's first page (also the recipient's). */
  adress?: string | null;
  titular_fct_necesaj?: Flag | null;
  titular_fct_fiz_adresa?: string | null;
  invoice_juridic_name?: string | null;
  invoice_juridic_cui?: string | null;
  invoice_juridic_orc?: string | null;
  invoice_juridic_address?: string | null;
  invoice_juridic_iban?: string | null;
  invoice_juridic_bank?: string | null;
  [member: string]: unknown;
}

/** The recipient's contact record (or the buyer's, when the customer receives the order). */
export interface DestinatarDates {
  name?: string | null;
  mobil?: string | null;
  email?: string | null;
  phone?: string | null;
  viber?: unknown;
  skype?: string | null;
  whatsapp?: unknown;
  othercontacts?: string | null;
  adress?: string | null;
  coment?: string | null;
  euprimesc?: Flag | null;
  nucunoscadresa?: Flag | null;
  cunoscfb?: Flag | null;
  phfacebook?: string | null;
  /** Two-letter code of the country picked in the recipient's phone input. */
  countryphone?: string | null;
  /** The pick-up toggle's state. */
  ridicadinflorarie?: Flag | null;
  [member: string]: unknown;
}

/** One delivery interval (free or fixed hour). */
export interface IntervalRecord {
  id: IdLike;
  info_text?: string | null;
  price_session?: number | string | null;
  [member: string]: unknown;
}

/** The pre-order record the checkout fills, stores under `cartFin` and posts. */
export interface CartForOrder {
  usebonuses?: Flag | null;
  /** The delivery date, the stored Unix-seconds text. */
  datalivrare?: string | number | null;
  idlocation?: IdLike | null;
  idpaymethod?: IdLike | null;
  idintervallivrare?: IdLike | null;
  /** 0 for a free interval, 1 for a fixed hour. */
  isfixedhour?: number | null;
  textFelicitare?: string | null;
  idprodgreetcard?: IdLike | null;
  idtypelivration?: IdLike | null;
  promoCod?: string | null;
  ridicadinflorarie?: Flag | null;
  /** The whole cart list. */
  selectedprodusdebaza?: CartEntry[] | null;
  /** The add-ons chosen on the cart screen; empty when none. */
  selectedcartpcaccesories?: ProductItem[] | null;
  /** Ids of the chosen extra products. */
  idprodussupl?: IdLike[] | null;
  titularDates: TitularDates;
  destinatardates: DestinatarDates;
  titular_fct_necesaj?: Flag | null;
  titular_fct_fiz_adresa?: string | null;
  titular_fct_jur_denumire?: string | null;
  titular_fct_jur_cui?: string | null;
  titular_fct_jur_nrregcomert?: string | null;
  titular_fct_jur_adresasediu?: string | null;
  titular_fct_jur_iban?: string | null;
  titular_fct_jur_banca?: string | null;
  // Kept for the order summary only; never sent.
  selectedintervallivrare?: IntervalRecord | null;
  selectedpaymethod?: PayMethod | null;
  selectedprodussupl?: unknown;
  selectedprodgreetcard?: ProductItem | null;
  selectedtypelivration?: ProductItem | null;
  bonus?: unknown;
  locaname?: string | null;
  [member: string]: unknown;
}

/** The pre-order reply. Amounts may arrive as numbers or numeric texts. */
export interface PreCheckOutReply {
  /** Anything but 0 (number or text) means the pre-order was refused. */
  e?: number | string;
  m?: unknown;
  idorder?: IdLike;
  pricelocation_session?: number | string | null;
  pricelocation?: number | string | null;
  realprice_session?: number | string | null;
  realprice?: number | string | null;
  /** Absent, null, 0, "" or "undefined" when no promo code applies. */
  realprice_promocode?: number | string | null;
  /** Absent, null, 0, "" or "undefined" when no bonus applies. */
  realprice_bonus?: number | string | null;
  [field: string]: unknown;
}

/** A payment method as `getpaymethods` lists it. */
export type PayMethodRecord = PayMethod;

export interface PayMethod {
  id: IdLike;
  name?: string | null;
  imgurl?: string | null;
  [member: string]: unknown;
}

/** The checkout cart, JSON under the key `cart`: the current order's choices. */
export interface CartSimple {
  /** Product id to the chosen extra product, or null. */
  prodsupl?: Record<string, ProductItem | null> | null;
  greetcard?: ProductItem | 'undefined' | null;
  typelivr?: ProductItem | 'undefined' | null;
  paymethod?: PayMethod | 'undefined' | null;
  concat?: ProductItem[] | null;
  /** Product id to `{ item }` of an accessory, or null for one taken out again. */
  accesories?: Record<string, { item: ProductItem } | null> | null;
  acessorilafir?: unknown;
  ambalaj?: unknown;
  cratebuchet?: unknown;
  productmixts?: unknown;
  /** Product id to a stem's item, or null for a stem ticked and unticked again. */
  acessorilafirmixt?: Record<string, ProductItem | null> | null;
  /** Product id to a whole-number quantity. */
  acessorilafirmixtpricelist?: Record<string, number> | null;
  idlocation?: IdLike | null;
  datalivrare?: string | number | null;
  [member: string]: unknown;
}

/**
 * What an accepted pre-order hands the order summary and the final order through the store,
 * each member under the store key of its name: the record it posted, then the reply's id and
 * amounts as their decimal texts ("undefined" for an amount the reply left out).
 */
export interface PreorderHandOff {
  /** The pre-order record as posted. */
  cartFin: CartForOrder;
  /** Delivery price in the session currency (`pricelocation_session`). */
  priceolactibo: string;
  /** Delivery price in the base currency (`pricelocation`). */
  priceolactiboreal: string;
  /** The pre-order's id (`idorder`), which the final order confirms. */
  cacheidorderforexec: string;
  /** Order total in the session currency (`realprice_session`). */
  totprorderesponse: string;
  /** Order total in the base currency (`realprice`). */
  totprorderesponsereal: string;
  /** Amount taken off by the promo code, or "undefined" when none applies. */
  usedpromocovvalue: string;
  /** Amount taken off by the bonus, or "undefined" when none applies. */
  usedbonusvalue: string;
}

/** The text members of the hand-off, written after `cartFin`. */
export type PreorderTextKey = Exclude<keyof PreorderHandOff, 'cartFin'>;

/** The hand-off as a reader sees it: a member absent or failing its form reads as null. */
export type PreorderHandOffRead = { [K in keyof PreorderHandOff]: PreorderHandOff[K] | null };
