/**
 * Records of the catalogue and the cart list. Members the server sends beyond these stay in the
 * records untouched: the checkout posts cart entries as stored, so nothing may be dropped.
 */

/** Amounts and quantities may arrive as numbers or numeric texts. */
export type NumberLike = number | string;

/** One quantity offer, or the offer that prices an item (`genoffer`). */
export interface OfferRecord {
  /** Price of one unit before the discount, in the session currency. */
  price_session?: NumberLike | null;
  /** Price of one unit that is charged, in the session currency. */
  real_price_session?: NumberLike | null;
  /** The discount in percent; absent, null, empty or 0 means none. */
  discount_percent?: NumberLike | null;
  /** The currency text shown after amounts. */
  currency_session?: string | null;
  /** Price of one unit that is charged, in the base currency. */
  real_price?: NumberLike | null;
  /** Only in elements of `offers`: the band of quantities, both ends included. */
  minq?: NumberLike | null;
  maxq?: NumberLike | null;
  [member: string]: unknown;
}

export interface ProductRecord {
  /** Compared by value: the text "5" is the product 5. */
  id: NumberLike;
  /** The product name (denumire). */
  name?: string | null;
  /** The text of the description dialog; no info icon when empty. */
  description?: string | null;
  /** A motto line under the id, unless empty, null or "undefined". */
  mottoinfo?: string | null;
  /** 1: the "nou" (new) badge. */
  isnew?: unknown;
  /** 1: the "fierbinte" (hot) badge. */
  ishot?: unknown;
  /** 1: the "special" badge. */
  isspecial?: unknown;
  /** The quantity a card starts with. */
  defaultq?: NumberLike | null;
  /** Lower bound of the card's quantity stepper. */
  minq?: NumberLike | null;
  /** Upper bound of the card's quantity stepper. */
  maxq?: NumberLike | null;
  /** The card's image ids, in order. */
  imgids?: (string | number)[] | null;
  /** The one image id shown in the rows of other screens. */
  imgid?: string | number | null;
  /** 0: not available (indisponibil), cannot be ordered now. */
  isdisponible?: unknown;
  /** 1: a single-stem product (flori la fir), sold only through the bouquet builder. */
  isflorilafir?: unknown;
  /** 1: a mixed bouquet of single stems, chosen in the bouquet builder. */
  isflorilafirmixt?: unknown;
  /** 1: an extra product ticked from the start in the checkout. */
  checkedbydefault?: unknown;
  /** The name of the product's main category (read by the order summary). */
  maincategory_text?: string | null;
  [member: string]: unknown;
}

/** One product as the product lists deliver it. */
export interface ProductItem {
  /** The product itself. */
  product: ProductRecord;
  /** The offer in force: it prices the item. */
  genoffer?: OfferRecord | null;
  /** Quantity offers; the first whose band holds the quantity is in force. */
  offers?: OfferRecord[] | null;
  /** Set by the app: the chosen quantity. */
  selectedquantity?: number;
  /** Inside a bouquet entry: the item's price for its quantity. */
  selectedprice?: number;
  [member: string]: unknown;
}

/** A plain cart entry: the list's item with the chosen quantity and the offer in force for it. */
export type PlainEntry = ProductItem & { selectedquantity: number };

/** A cart entry for a bouquet built from single stems. */
export interface BouquetEntry {
  /** Random in (0, 1): identifies the entry and marks it as a bouquet. */
  hashid: number;
  /** The builder's mode: true mixed (stems of several kinds), false one kind. */
  ismixted: boolean;
  /** The chosen base products (produse de bază), with quantity and price; at least one. */
  selectedprodusdebaza: ProductItem[];
  /** The chosen accessories (accesorii), likewise; may be empty. */
  selectedacesories: ProductItem[];
  /** The chosen packaging (ambalaj): none or one; none when labour is chosen. */
  selectedambalaj: ProductItem[];
  /** Labour (manoperă) chosen: the florist arranges the bouquet. */
  needmanopera: boolean;
  /** Price (preț) of the base products: the sum of their `selectedprice`. */
  pretbrodusdebaza: number;
  /** Price of the accessories: the sum of their `selectedprice`. */
  pretaccesoriii: number;
  /** The labour price offered, kept whether or not labour is chosen. */
  pretmanopera: number;
  /** The bouquet's price (preț coș): base products + accessories + packaging, plus labour when chosen. */
  pretcos: number;
}

/** One element of the stored cart list `cartp`. */
export type CartEntry = PlainEntry | BouquetEntry;

/** A delivery locality, stored whole as the server sends it. */
export interface LocationRecord {
  id: NumberLike;
  /** The locality name shown. */
  name?: string | null;
  /** "1" when the shop has its own store there for pick-up. */
  hasdlvstorage?: NumberLike | null;
  /** Address of the shop's own store there, shown as the pick-up place. */
  dlvstorageaddress?: string | null;
  [member: string]: unknown;
}

/** A product category with its sub-categories, stored whole as the tree reply sends it. */
export interface CategoryRecord {
  id: NumberLike;
  /** The category name shown. */
  name?: string | null;
  /** 0 for a top-level category. */
  idparent?: NumberLike | null;
  /** The sub-categories, in display order; empty when none. */
  childs?: CategoryRecord[] | null;
  /** 1: highlighted in the app. */
  isevidentiatapp?: NumberLike | null;
  [member: string]: unknown;
}
