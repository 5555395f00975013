/**
 * The one owner of the stored cart list `cartp`. Every screen reads and changes the list through
 * here: each change reads the stored list fresh, applies itself and stores the whole list, one
 * change at a time. So no screen writes back a copy it read earlier, an entry another screen added
 * is never lost, and an emptied cart stays empty.
 */
import { useEffect, useState } from 'react';
import { isemptyvalue } from '../store/storeKeys';
import { toNumber } from '../format/money';
import type { BouquetEntry, CartEntry, PlainEntry, ProductItem } from '../model';
import { logFailure } from '../log';
import { readStoredJson, writeStored } from '../store/store';

type Listener = (list: CartEntry[]) => void;

let snapshot: CartEntry[] = [];
/** Whether the snapshot has come from the store yet (it starts as an empty stand-in). */
let snapshotRead = false;
const listeners = new Set<Listener>();
let queue: Promise<unknown> = Promise.resolve();

/** A bouquet entry carries `ismixted` (true or false); a plain entry has none. */
export function isBouquet(entry: CartEntry): entry is BouquetEntry {
  return !isemptyvalue((entry as Partial<BouquetEntry>).ismixted);
}

/** Product ids are compared by value: the text "5" is the product 5. */
export function isSameProduct(a: unknown, b: unknown): boolean {
  if (isemptyvalue(a) || isemptyvalue(b)) return false;
  const na = toNumber(a);
  const nb = toNumber(b);
  return na !== null && nb !== null ? na === nb : String(a) === String(b);
}

function plainIndex(list: CartEntry[], item: ProductItem): number {
  return list.findIndex(
    (e) => !isBouquet(e) && isSameProduct((e as PlainEntry).product?.id, item.product?.id),
  );
}

/** True when the list holds a plain entry of the item's product. */
export function isincart(list: CartEntry[], item: ProductItem): boolean {
  return plainIndex(list, item) >= 0;
}

export type CartOutcome = 'added' | 'removed' | 'replaced' | 'unchanged';

/**
 * The card's cart rule. Without `replace` it toggles the product's plain entry (removes it when
 * present, else appends the item). With `replace` it swaps a present entry for the item at the end
 * of the list and adds nothing when there is none. Bouquet entries are never touched.
 */
export function addToCartRule(
  list: CartEntry[],
  item: ProductItem,
  quantity: number,
  replace: boolean,
): { list: CartEntry[]; outcome: CartOutcome } {
  const entry: PlainEntry = { ...item, selectedquantity: quantity };
  const found = plainIndex(list, item);
  const rest = found >= 0 ? [...list.slice(0, found), ...list.slice(found + 1)] : list;
  if (replace)
    return found >= 0 ? { list: [...rest, entry], outcome: 'replaced' } : { list, outcome: 'unchanged' };
  return found >= 0 ? { list: rest, outcome: 'removed' } : { list: [...list, entry], outcome: 'added' };
}

/** The stored list, read fresh. Nothing stored, null, "undefined" or unreadable text is an empty cart. */
async function readstored(): Promise<CartEntry[]> {
  const stored = await readStoredJson<unknown[]>('cartp', [], { rejectOnStoreFailure: true });
  return stored.filter((e): e is CartEntry => e !== null && typeof e === 'object');
}

/** The text of the snapshot, to tell a list read unchanged from a changed one. */
let snapshotText = '[]';

function textOf(list: CartEntry[]): string | null {
  try {
    return JSON.stringify(list);
  } catch {
    return null;
  }
}

/**
 * Tells the followers the list. A list read back unchanged (each screen reads the cart as it
 * opens) is handed on as the same array, so the screens that follow it need not draw again.
 */
function publish(list: CartEntry[]): CartEntry[] {
  const text = textOf(list);
  if (text === null || text !== snapshotText) {
    snapshot = list;
    snapshotText = text ?? '';
  }
  snapshotRead = true;
  for (const listener of [...listeners]) listener(snapshot);
  return snapshot;
}

/** Runs one step after every step already queued, so changes never interleave. */
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/** Reads the stored list, tells the followers, and answers it. */
export function readCart(): Promise<CartEntry[]> {
  return serial(async () => {
    return publish(await readstored());
  });
}

/**
 * Applies `change` to the freshly read list and stores the whole result. Rejects (and stores
 * nothing) when the store cannot be read or written.
 */
export function updateCart<R = void>(
  change: (list: CartEntry[]) => { list: CartEntry[]; result: R },
): Promise<R> {
  return serial(async () => {
    const fresh = await readstored();
    const { list, result } = change(fresh);
    if (list !== fresh) await writeStored('cartp', list);
    publish(list);
    return result;
  });
}

/** Empties the stored cart (and stores the empty list even when it was empty already). */
export function clearCart(): Promise<void> {
  return updateCart(() => ({ list: [], result: undefined }));
}

/** Appends an entry (a bouquet from the builder, say) at the end of the stored list. */
export function appendToCart(entry: CartEntry): Promise<void> {
  return updateCart((list) => ({ list: [...list, entry], result: undefined }));
}

/** Removes the first entry that `match` picks; answers whether one was removed. */
export function removeFromCart(match: (entry: CartEntry) => boolean): Promise<boolean> {
  return updateCart((list) => {
    const i = list.findIndex(match);
    return i < 0
      ? { list, result: false }
      : { list: [...list.slice(0, i), ...list.slice(i + 1)], result: true };
  });
}

/** The list as last read or written here. */
export function getCartSnapshot(): CartEntry[] {
  return snapshot;
}

/** The list as last read or written here, or null while nothing has been read yet. */
export function getReadCartSnapshot(): CartEntry[] | null {
  return snapshotRead ? snapshot : null;
}

export function subscribeCart(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The cart list for a screen: the stored list, followed as any screen changes it. */
export function useCartList(): CartEntry[] {
  const [list, setList] = useState<CartEntry[]>(snapshot);
  useEffect(() => {
    const unsubscribe = subscribeCart(setList);
    readCart().catch((e) => logFailure('cart list unreadable', e));
    return unsubscribe;
  }, []);
  return list;
}
