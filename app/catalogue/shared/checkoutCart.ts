import type { CartSimple } from '../../core/model';
import { _WebCache } from '../../core/store/WebCache';

/** The stored checkout cart; absent, null, "undefined", unreadable text or a non-record give an empty one. */
export async function readcheckoutcart(): Promise<CartSimple> {
  let stored: unknown = null;
  try {
    stored = await _WebCache.getobjectcache<unknown>('cart');
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
  }
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as CartSimple)
    : {};
}

/** Reads the checkout cart fresh, changes only the caller's fields, and stores it whole. */
export async function updatecheckoutcart(change: (cart: CartSimple) => CartSimple): Promise<CartSimple> {
  const next = change(await readcheckoutcart());
  await _WebCache.setobjectcache('cart', next);
  return next;
}
