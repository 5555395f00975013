import { _WebLang } from '../../core/lang/WebLang';
import { isemptyvalue } from '../../core/store/storeKeys';
import { CLEARED_CART_FIELDS, clearCheckoutChoices } from '../../core/cart/checkoutCart';
import { clearCart } from '../../core/cart/cartList';
import { readStoredJson, readStoredRaw, readStoredText, writeStored } from '../../core/store/store';
import type { NumberLike } from '../../core/model';

export interface HomeSettings {
  /** The pill shows the prompt while both are still to be chosen. */
  dateToChoose: boolean;
  locationToChoose: boolean;
  carency: string;
  selectedlocationid: NumberLike | undefined;
  locaname: string;
  dateselect: string;
  timestampselected: string | undefined;
  langcode: string | null;
}

/**
 * The creation steps of the home screen, each waiting for the one before: empty the cart list,
 * read the choices in force, mark the customer as not signed in here, clear the checkout choices.
 */
export async function createHome(): Promise<HomeSettings> {
  await clearCart();
  const dateToChoose = (await readStoredRaw('isseteddate')) !== 'true';
  const locationToChoose = (await readStoredRaw('issetedlocation')) !== 'true';
  const carency = await readStoredText('selectedcarency', _WebLang.defaultcarency());
  const location = await readStoredJson<Record<string, unknown> | null>('selectedlocationobjsecond', null);
  const selecteddate = await readStoredRaw('selecteddate');
  await writeStored('isauth', 'false');
  const langcode = await readStoredText('selectedlang', null);
  await clearCheckoutChoices(CLEARED_CART_FIELDS);
  const timestamp = await readStoredText('selecteddatetimestamp', null);
  return {
    dateToChoose,
    locationToChoose,
    carency,
    selectedlocationid: isemptyvalue(location?.id) ? undefined : (location?.id as NumberLike),
    locaname: isemptyvalue(location?.name) ? '' : String(location?.name),
    dateselect: isemptyvalue(selecteddate) ? '' : selecteddate,
    timestampselected: timestamp ?? undefined,
    langcode,
  };
}

export interface Category {
  id: NumberLike;
  name: string;
}

/** The categories of a reply, in order; entries without an id are left out. */
export function categoriesOf(reply: unknown): Category[] {
  const objects = (reply as { objects?: unknown } | null)?.objects;
  if (!Array.isArray(objects)) return [];
  return objects
    .filter(
      (c): c is { id: NumberLike; name?: unknown } =>
        c !== null && typeof c === 'object' && !isemptyvalue(c.id),
    )
    .map((c) => ({ id: c.id, name: c.name == null ? '' : String(c.name) }));
}
