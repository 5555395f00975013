import type { CartSimple } from '../../core/model';
import { _WebCache } from '../../core/store/WebCache';
import { readStoredJson } from '../../core/store/readStored';

/** The stored checkout cart; absent, null, "undefined", unreadable text or a non-record give an empty one. */
export async function readCheckoutCart(): Promise<CartSimple> {
  return readStoredJson<CartSimple>('cart', {}, { rejectOnStoreFailure: true });
}

/** Reads the checkout cart fresh, changes only the caller's fields, and stores it whole. */
export async function updateCheckoutCart(change: (cart: CartSimple) => CartSimple): Promise<CartSimple> {
  const next = change(await readCheckoutCart());
  await _WebCache.setobjectcache('cart', next);
  return next;
}

/** The checkout choices a new home screen clears, so a new order starts from the first options. */
export const CLEARED_CART_FIELDS = [
  'accesories',
  'acessorilafir',
  'ambalaj',
  'concat',
  'prodsupl',
  'greetcard',
  'typelivr',
  'paymethod',
  'cratebuchet',
] as const;

/** Sets the given fields of the stored checkout cart to null and stores it, every other field kept. */
export function clearCheckoutChoices(fields: readonly string[]): Promise<unknown> {
  return updateCheckoutCart((cart) => ({ ...cart, ...Object.fromEntries(fields.map((f) => [f, null])) }));
}
