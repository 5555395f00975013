import type { CartSimple } from '../model';
import { readStoredJson, writeStored } from '../store/store';

/** The stored checkout cart; absent, null, "undefined", unreadable text or a non-record give an empty one. */
export async function readCheckoutCart(): Promise<CartSimple> {
  return readStoredJson<CartSimple>('cart', {}, { rejectOnStoreFailure: true });
}

// Every write waits for the one started before it, so quick taps all persist in tap order.
let lastWrite: Promise<unknown> = Promise.resolve();

/**
 * Reads the checkout cart fresh, changes only the caller's fields, and stores it whole. The
 * change runs when the write's turn comes, so it sees every earlier write.
 */
export function updateCheckoutCart(change: (cart: CartSimple) => CartSimple): Promise<CartSimple> {
  const write = lastWrite.then(async () => {
    const next = change(await readCheckoutCart());
    await writeStored('cart', next);
    return next;
  });
  lastWrite = write.catch(() => undefined);
  return write;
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
