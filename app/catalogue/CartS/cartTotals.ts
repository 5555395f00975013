/** What the cart screen works out from the cart list and the chosen add-ons. */
import { toNumber } from '../../core/format/money';
import { isemptyvalue } from '../../core/store/storeKeys';
import { isBouquet, isSameProduct } from '../../core/cart/cartList';
import type { BouquetEntry, CartEntry, PlainEntry, ProductItem } from '../../core/model';

/** The removal and the add-on request tell a bouquet by a usable `hashid`. */
export function hasHashid(entry: CartEntry): boolean {
  const h = (entry as Partial<BouquetEntry>).hashid;
  return !isemptyvalue(h) && toNumber(h) !== 0;
}

/** The items of a stored list; a gap or a stray value in it is passed over. */
function itemsOf(list: unknown): ProductItem[] {
  return Array.isArray(list) ? list.filter((i): i is ProductItem => i !== null && typeof i === 'object') : [];
}

/** A bouquet's base products. */
export function baseProducts(entry: CartEntry): ProductItem[] {
  return itemsOf((entry as Partial<BouquetEntry>).selectedprodusdebaza);
}

/** The product ids of the cart, in list order; a bouquet gives those of its base products. */
export function cartIds(list: CartEntry[]): (string | number)[] {
  const ids: (string | number)[] = [];
  for (const entry of list) {
    if (hasHashid(entry)) {
      for (const item of baseProducts(entry)) if (!isemptyvalue(item.product?.id)) ids.push(item.product.id);
    } else {
      const id = (entry as PlainEntry).product?.id;
      if (!isemptyvalue(id)) ids.push(id);
    }
  }
  return ids;
}

/** Picks the entry a basket tap removes: the same bouquet by `hashid`, else a plain entry of the product. */
export function removalMatch(entry: CartEntry): (candidate: CartEntry) => boolean {
  if (hasHashid(entry)) {
    const h = (entry as BouquetEntry).hashid;
    return (candidate) => hasHashid(candidate) && (candidate as BouquetEntry).hashid === h;
  }
  const id = (entry as PlainEntry).product?.id;
  return (candidate) => {
    const product = (candidate as Partial<PlainEntry>).product;
    return !!product && typeof product === 'object' && isSameProduct(product.id, id);
  };
}

export interface CartTotals {
  culatecosdebaza: number;
  pretaccesoriii: number;
  pretcos: number;
  /** The currency of the last entry that counted. */
  curencycos: string;
}

const clean = (n: number) => Number(n.toPrecision(15));

/** The price of a plain entry, or null when its quantity or charged price is missing. */
export function plainPrice(entry: CartEntry): number | null {
  const q = toNumber((entry as PlainEntry).selectedquantity);
  const price = toNumber((entry as PlainEntry).genoffer?.real_price_session);
  return q === null || price === null ? null : q * price;
}

/** An add-on counts at its product's default quantity. */
export function addonPrice(item: ProductItem): number {
  return (toNumber(item.genoffer?.real_price_session) ?? 0) * (toNumber(item.product?.defaultq) ?? 0);
}

export function calculatetotalprice(list: CartEntry[], addons: ProductItem[]): CartTotals {
  let goods = 0;
  let currency = '';
  for (const entry of list) {
    if (isBouquet(entry)) {
      goods += toNumber(entry.pretcos) ?? 0;
      const first = baseProducts(entry)[0];
      if (first) currency = String(first.genoffer?.currency_session ?? '');
      continue;
    }
    const price = plainPrice(entry);
    if (price !== null) {
      goods += price;
      currency = String((entry as PlainEntry).genoffer?.currency_session ?? '');
    }
  }
  const culatecosdebaza = clean(goods);
  const pretaccesoriii = clean(addons.reduce((sum, item) => sum + addonPrice(item), 0));
  return {
    culatecosdebaza,
    pretaccesoriii,
    pretcos: clean(culatecosdebaza + pretaccesoriii),
    curencycos: currency,
  };
}

/** " rose x 2, bow x 1, ": each accessory after a blank, each followed by a comma and a blank. */
export function accessoriesText(entry: BouquetEntry): string {
  return itemsOf(entry.selectedacesories)
    .map((i) => ` ${i.product?.name ?? ''} x ${i.selectedquantity}, `)
    .join('');
}

/** " box x 1": each packaging item after a blank, nothing between them. */
export function packagingText(entry: BouquetEntry): string {
  return itemsOf(entry.selectedambalaj)
    .map((i) => ` ${i.product?.name ?? ''} x ${i.selectedquantity}`)
    .join('');
}
