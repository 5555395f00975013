import type { ProductItem } from '../../core/model';
import { isemptyvalue } from '../../core/store/storeKeys';

/** Helpers that read the server's replies of the catalogue operations. */

export function isProductItem(value: unknown): value is ProductItem {
  if (value === null || typeof value !== 'object') return false;
  const product = (value as ProductItem).product;
  return product !== null && typeof product === 'object' && !isemptyvalue(product.id);
}

/** The product items of a list; anything that is not one is left out. */
export function productItemsIn(value: unknown): ProductItem[] {
  return Array.isArray(value) ? value.filter(isProductItem) : [];
}

/** The objects of a reply's list; anything that is not a list gives null. */
export function objectsIn<T>(list: unknown): T[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((r): r is T => r !== null && typeof r === 'object');
}

/** The products of a page; a reply without `objects` is an empty page, entries without a product are dropped. */
export function pageProducts(reply: unknown): ProductItem[] {
  const objects = (reply as { objects?: unknown } | null)?.objects;
  if (!Array.isArray(objects)) return [];
  return objects.filter(
    (p): p is ProductItem =>
      p !== null &&
      typeof p === 'object' &&
      p.product !== null &&
      typeof p.product === 'object' &&
      !isemptyvalue(p.product.id),
  );
}
