/**
 * Records of the catalogue and the cart list. Members the server sends beyond these stay in the
 * records untouched: the checkout posts cart entries as stored, so nothing may be dropped.
 */

/** Amounts and quantities may arrive as numbers or numeric texts. */
export type NumberLike = number | string;

/** One quantity offer, or the offer that prices an item (`genoffer`). */
export interface OfferRecord {
  price_session?: NumberLike | null;
  real_price_session?: NumberLike | null;
  discount_percent?: NumberLike | null;
  currency_session?: string | null;
  real_price?: NumberLike | null;
  /** Only in elements of `offers`: the band of quantities, both ends included. */
  minq?: NumberLike | null;
  maxq?: NumberLike | null;
  [member: string]: unknown;
}

export interface ProductRecord {
  /** Compared by value: the text "5" is the product 5. */
  id: NumberLike;
  name?: string | null;
  description?: string | null;
  mottoinfo?: string | null;
  isnew?: unknown;
  ishot?: unknown;
  isspecial?: unknown;
  defaultq?: NumberLike | null;
  minq?: NumberLike | null;
  maxq?: NumberLike | null;
  imgids?: (string | number)[] | null;
  imgid?: string | number | null;
  isdisponible?: unknown;
  isflorilafir?: unknown;
  isflorilafirmixt?: unknown;
  checkedbydefault?: unknown;
  maincategory_text?: string | null;
  [member: string]: unknown;
}

/** One product as the product lists deliver it. */
export interface ProductItem {
  product: ProductRecord;
  genoffer?: OfferRecord | null;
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
  ismixted: boolean;
  selectedprodusdebaza: ProductItem[];
  selectedacesories: ProductItem[];
  selectedambalaj: ProductItem[];
  needmanopera: boolean;
  pretbrodusdebaza: number;
  pretaccesoriii: number;
  pretmanopera: number;
  pretcos: number;
}

/** One element of the stored cart list `cartp`. */
export type CartEntry = PlainEntry | BouquetEntry;

/** A delivery locality, stored whole as the server sends it. */
export interface LocationRecord {
  id: NumberLike;
  name?: string | null;
  /** "1" when the shop has its own store there for pick-up. */
  hasdlvstorage?: NumberLike | null;
  dlvstorageaddress?: string | null;
  [member: string]: unknown;
}

/** A product category with its sub-categories, stored whole as the tree reply sends it. */
export interface CategoryRecord {
  id: NumberLike;
  name?: string | null;
  /** 0 for a top-level category. */
  idparent?: NumberLike | null;
  childs?: CategoryRecord[] | null;
  /** 1: highlighted in the app. */
  isevidentiatapp?: NumberLike | null;
  [member: string]: unknown;
}
