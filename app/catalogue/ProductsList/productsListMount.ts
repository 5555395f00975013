import { isemptyvalue } from '../../core/store/storeKeys';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { clearCheckoutChoices } from '../../core/cart/checkoutCart';
import { pageProducts } from '../shared/replies';
import { readScreenLang } from '../../core/context/screenLang';
import { readStoredJson, readStoredText, writeStored } from '../../core/store/store';
import type { CategoryRecord, LocationRecord, NumberLike, ProductItem } from '../../core/model';

/** What the list shows: one search, one category, or nothing when neither was handed over. */
export type ListMode =
  { kind: 'search'; search: string } | { kind: 'category'; id: NumberLike } | { kind: 'none' };

export interface ListSettings {
  langcode: string;
  mode: ListMode;
  title: string;
  /** Taken at mount and used for every page. */
  idlocation: NumberLike | undefined;
  time: string | undefined;
}

/**
 * Reads what the opener stored. A pending search is taken at once (the key is emptied before any
 * request), so it is run by this opening only; otherwise the category stored last is listed.
 */
export async function readListSettings(): Promise<ListSettings> {
  const langcode = await readScreenLang();
  const location = await readStoredJson<LocationRecord | null>('selectedlocationobjsecond', null);
  const timestamp = await readStoredText('selecteddatetimestamp', null);
  // Read through the store's rules: a text longer than the search field takes is no search.
  const search = await readStoredText('selectedseacrh', null);
  const base = {
    langcode,
    idlocation: isemptyvalue(location?.id) ? undefined : location?.id,
    time: timestamp ?? undefined,
  };
  if (search !== null) {
    await writeStored('selectedseacrh', '');
    return { ...base, mode: { kind: 'search', search }, title: search };
  }
  const category = await readStoredJson<CategoryRecord | null>('selectedcategoryobj', null);
  if (category === null || isemptyvalue(category.id)) return { ...base, mode: { kind: 'none' }, title: '' };
  const title = category.name == null ? '' : String(category.name);
  return { ...base, mode: { kind: 'category', id: category.id }, title };
}

/** One page of the list; the first page goes without a page number. */
export async function fetchPage(settings: ListSettings, page: number): Promise<ProductItem[]> {
  const { mode, idlocation, time } = settings;
  if (mode.kind === 'none') return [];
  const pag = page === 1 ? undefined : page;
  const head = await _WebHead.getobjectHead();
  const reply =
    mode.kind === 'search'
      ? await _WebServices.getproductslistsearch(head, mode.search, idlocation, time, pag)
      : await _WebServices.getproductslist(head, mode.id, idlocation, time, pag);
  return pageProducts(reply);
}

/** The checkout choices a new mixed bouquet starts without; every other field of `cart` stays. */
export const MIXED_CLEARED_CART_FIELDS = [
  'accesories',
  'prodsupl',
  'greetcard',
  'typelivr',
  'paymethod',
  'cratebuchet',
  'acessorilafir',
  'productmixts',
  'ambalaj',
  'acessorilafirmixt',
  'concat',
] as const;

/** The hand-off to the mixed-bouquet screen, in the order that screen relies on. */
export async function storeMixedChoice(item: ProductItem, quantity: number): Promise<void> {
  await clearCheckoutChoices(MIXED_CLEARED_CART_FIELDS);
  await writeStored('selectproddetail', item);
  await writeStored('selectprodquant', String(quantity));
}
