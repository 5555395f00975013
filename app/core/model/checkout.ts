/**
 * Records of the checkout. Flags may be booleans or 0/1 as the forms keep them; members the
 * server sends beyond these stay in the records untouched.
 */
import type { CartEntry, ProductItem } from './catalogue';

export type Flag = boolean | number | string;
type IdLike = number | string;

/** The buyer's contact record. */
export interface TitularDates {
  /** The buyer (titular) name. */
  name?: string | null;
  /** The buyer e-mail. */
  email?: string | null;
  /** The buyer phone. */
  phone?: string | null;
  /** Other contacts; never filled by the checkout. */
  othercontacts?: string | null;
  /** The buyer has Viber on that phone; never filled by the checkout. */
  viber?: Flag | null;
  /** The buyer has WhatsApp on that phone ("am WhatsApp"). */
  amwhatsapp?: Flag | null;
  /** The buyer has Telegram on that phone; never filled by the checkout. */
  telegram?: Flag | null;
  /** Two-letter code of the country picked in the buyer's phone input. */
  countryphone?: string | null;
  /** The delivery address typed on the checkout's first page (also the recipient's). */
  adress?: string | null;
  /** A company invoice (factură) is wanted. */
  titular_fct_necesaj?: Flag | null;
  /** A private buyer's invoice address. */
  titular_fct_fiz_adresa?: string | null;
  /** Company (persoană juridică) name. */
  invoice_juridic_name?: string | null;
  /** Company fiscal code (CUI). */
  invoice_juridic_cui?: string | null;
  /** Trade register number (ORC). */
  invoice_juridic_orc?: string | null;
  /** Company's registered address. */
  invoice_juridic_address?: string | null;
  /** Company IBAN. */
  invoice_juridic_iban?: string | null;
  /** Company bank. */
  invoice_juridic_bank?: string | null;
  [member: string]: unknown;
}

/** The recipient's contact record (or the buyer's, when the customer receives the order). */
export interface DestinatarDates {
  /** The recipient (destinatar) name. */
  name?: string | null;
  /** Recipient mobile; never filled by the checkout. */
  mobil?: string | null;
  /** Recipient e-mail; never filled by the checkout. */
  email?: string | null;
  /** The recipient phone. */
  phone?: string | null;
  /** Recipient has Viber; never filled by the checkout. */
  viber?: unknown;
  /** Recipient Skype; never filled by the checkout. */
  skype?: string | null;
  /** Recipient has WhatsApp; never filled by the checkout. */
  whatsapp?: unknown;
  /** Recipient's other contacts; never filled by the checkout. */
  othercontacts?: string | null;
  /** The delivery address (adresa). */
  adress?: string | null;
  /** A comment (comentariu); never filled by the checkout. */
  coment?: string | null;
  /** "I will receive" (eu primesc): the buyer is the recipient. */
  euprimesc?: Flag | null;
  /** "I don't know the address" (nu cunosc adresa). */
  nucunoscadresa?: Flag | null;
  /** The recipient's Facebook is known (cunosc); never filled by the checkout. */
  cunoscfb?: Flag | null;
  /** The recipient's Facebook; never filled by the checkout. */
  phfacebook?: string | null;
  /** Two-letter code of the country picked in the recipient's phone input. */
  countryphone?: string | null;
  /** The pick-up toggle's state. */
  ridicadinflorarie?: Flag | null;
  [member: string]: unknown;
}

/** One delivery interval (free or fixed hour). */
export interface IntervalRecord {
  /** Sent as the pre-order's interval id. */
  id: IdLike;
  /** The interval's label. */
  info_text?: string | null;
  /** Its price in the session currency; shown nowhere. */
  price_session?: number | string | null;
  [member: string]: unknown;
}

/** The pre-order record the checkout fills, stores under `cartFin` and posts. */
export interface CartForOrder {
  /** Pay part with the bonus. */
  usebonuses?: Flag | null;
  /** The delivery date, the stored Unix-seconds text. */
  datalivrare?: string | number | null;
  /** The locality in force (localitate). */
  idlocation?: IdLike | null;
  /** The payment method; absent when none is chosen. */
  idpaymethod?: IdLike | null;
  /** The chosen delivery (livrare) interval. */
  idintervallivrare?: IdLike | null;
  /** 0 for a free interval, 1 for a fixed hour. */
  isfixedhour?: number | null;
  /** The greeting-card (felicitare) text, "" when none was typed. */
  textFelicitare?: string | null;
  /** The greeting card's product id; absent when none. */
  idprodgreetcard?: IdLike | null;
  /** The delivery type's product id; absent when none. */
  idtypelivration?: IdLike | null;
  /** The promo code, "" when none. */
  promoCod?: string | null;
  /** Pick-up from the shop (ridică din florărie). */
  ridicadinflorarie?: Flag | null;
  /** The whole cart list. */
  selectedprodusdebaza?: CartEntry[] | null;
  /** The add-ons chosen on the cart screen; empty when none. */
  selectedcartpcaccesories?: ProductItem[] | null;
  /** Ids of the chosen extra products. */
  idprodussupl?: IdLike[] | null;
  /** The buyer (titular). */
  titularDates: TitularDates;
  /** The recipient (destinatar), or the buyer's record with "I will receive". */
  destinatardates: DestinatarDates;
  /** A company invoice (factură) is wanted. */
  titular_fct_necesaj?: Flag | null;
  /** A private buyer's invoice address. */
  titular_fct_fiz_adresa?: string | null;
  /** Company name (denumire). */
  titular_fct_jur_denumire?: string | null;
  /** Company fiscal code (CUI). */
  titular_fct_jur_cui?: string | null;
  /** Trade register number (nr. reg. comerțului). */
  titular_fct_jur_nrregcomert?: string | null;
  /** Company's registered address (adresa sediului). */
  titular_fct_jur_adresasediu?: string | null;
  /** Company IBAN. */
  titular_fct_jur_iban?: string | null;
  /** Company bank (banca). */
  titular_fct_jur_banca?: string | null;
  // Kept for the order summary only; never sent.
  /** The chosen interval's record. */
  selectedintervallivrare?: IntervalRecord | null;
  /** The chosen payment method's record. */
  selectedpaymethod?: PayMethod | null;
  /** The extras map (`prodsupl`), nulls included. */
  selectedprodussupl?: unknown;
  /** The chosen greeting card. */
  selectedprodgreetcard?: ProductItem | null;
  /** The chosen delivery type. */
  selectedtypelivration?: ProductItem | null;
  /** The bonus available to the customer, as received. */
  bonus?: unknown;
  /** The shop's address for pick-up, else "". */
  locaname?: string | null;
  [member: string]: unknown;
}

/** The pre-order reply. Amounts may arrive as numbers or numeric texts. */
export interface PreCheckOutReply {
  /** Anything but 0 (number or text) means the pre-order was refused. */
  e?: number | string;
  /** The refusal message. */
  m?: unknown;
  /** Id of the saved pre-order; the final order sends it. */
  idorder?: IdLike;
  /** Delivery price in the session currency. */
  pricelocation_session?: number | string | null;
  /** Delivery price in the base currency. */
  pricelocation?: number | string | null;
  /** Order total in the session currency. */
  realprice_session?: number | string | null;
  /** Order total in the base currency. */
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
  /** The method's name shown. */
  name?: string | null;
  /** The method's logo address. */
  imgurl?: string | null;
  [member: string]: unknown;
}

/** The checkout cart, JSON under the key `cart`: the current order's choices. */
export interface CartSimple {
  /** Product id to the chosen extra product, or null. */
  prodsupl?: Record<string, ProductItem | null> | null;
  /** The chosen greeting card (felicitare). */
  greetcard?: ProductItem | 'undefined' | null;
  /** The chosen delivery type (tip livrare). */
  typelivr?: ProductItem | 'undefined' | null;
  /** The chosen payment method. */
  paymethod?: PayMethod | 'undefined' | null;
  /** Rebuilt by the checkout from `acessorilafir` and `ambalaj` when it loads. */
  concat?: ProductItem[] | null;
  /** Product id to `{ item }` of an accessory, or null for one taken out again. */
  accesories?: Record<string, { item: ProductItem } | null> | null;
  /** Accessories (accesorii) for single stems; set by no screen, only cleared. */
  acessorilafir?: unknown;
  /** Packaging (ambalaj); set by no screen, only cleared. */
  ambalaj?: unknown;
  /** Set by no screen, only cleared. */
  cratebuchet?: unknown;
  /** Mixed products; set by no screen, only cleared. */
  productmixts?: unknown;
  /** Product id to a stem's item, or null for a stem ticked and unticked again. */
  acessorilafirmixt?: Record<string, ProductItem | null> | null;
  /** Product id to a whole-number quantity. */
  acessorilafirmixtpricelist?: Record<string, number> | null;
  /** The locality in force, set by the checkout when it opens. */
  idlocation?: IdLike | null;
  /** The delivery date (data livrare), set by the checkout when it opens. */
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
