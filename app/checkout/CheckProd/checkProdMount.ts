import type { CartEntry, LocationRecord, ProductItem } from '../../core/model';
import { isemptyvalue, type TextKey } from '../../core/store/storeKeys';
import { readStoredJson, readStoredRaw, readStoredText } from '../../core/store/store';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { CartSimple, IntervalRecord, PayMethod } from '../../core/model';
import { updateCheckoutCart } from '../../core/cart/checkoutCart';
import type { Prefill } from './buyerRecipient';
import type { ChoicesState } from './preorder';

/** The lists the checkout offers, loaded once per visit. */
export interface CheckoutLists {
  IntervalListobj: IntervalRecord[];
  IntervalList: string[];
  IntervalListFixatobj: IntervalRecord[];
  IntervalListFixat: string[];
  ProdsupList: ProductItem[];
  GreetingCardList: ProductItem[];
  TypeLivrationList: ProductItem[];
  PayMethodsList: PayMethod[];
}

export interface MountResult {
  langcode: string;
  prefill: Prefill;
  lists: CheckoutLists;
  bonus: unknown;
  choices: Pick<ChoicesState, 'prodsupl' | 'greetcard' | 'typelivr' | 'paymethod'>;
  idlocation: CartSimple['idlocation'];
  datalivrare: CartSimple['datalivrare'];
}

function objectsOf<T>(reply: unknown): T[] {
  const list = (reply as { objects?: unknown } | null)?.objects;
  return Array.isArray(list) ? (list as T[]) : [];
}

function asNumber(text: string | null): number | null {
  if (isemptyvalue(text)) return null;
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : null;
}

/** Remembered contacts count while no more than `savelifetime` seconds have passed since they were saved. */
export function contactsInForce(lifetime: string | null, savedAt: string | null, nowMs: number): boolean {
  const life = asNumber(lifetime);
  const saved = asNumber(savedAt);
  return life !== null && saved !== null && nowMs / 1000 - saved <= life;
}

/**
 * The product ids the option lists are asked for: a plain entry's product, a bouquet's stems, in
 * cart order; a bouquet's accessories and packaging and the cart's add-ons do not count.
 */
export function cartIds(cartp: readonly unknown[]): (string | number)[] {
  const ids: (string | number)[] = [];
  const add = (item: unknown) => {
    const id = (item as ProductItem | null)?.product?.id;
    if (!isemptyvalue(id)) ids.push(id);
  };
  for (const entry of cartp) {
    if (entry === null || typeof entry !== 'object') continue;
    const bouquet = entry as Partial<CartEntry> & { hashid?: unknown; selectedprodusdebaza?: unknown };
    if (isemptyvalue(bouquet.hashid)) add(entry);
    else if (Array.isArray(bouquet.selectedprodusdebaza)) bouquet.selectedprodusdebaza.forEach(add);
  }
  return ids;
}

/** Ticks or unticks one extra, as a tap on its row does. */
export function toggleProdsupl(
  map: ChoicesState['prodsupl'],
  item: ProductItem,
): Record<string, ProductItem | null> {
  const id = String(item.product.id);
  const current = map?.[id];
  return { ...(map ?? {}), [id]: isemptyvalue(current) ? item : null };
}

/** An earlier choice stays unless it is "undefined", or missing while the list offers one. */
function defaultChoice<T>(stored: T | 'undefined' | null | undefined, list: T[]): T | null {
  if (stored === 'undefined' || ((stored === undefined || stored === null) && list.length > 0))
    return list[0] ?? null;
  return stored ?? null;
}

const readLocality = () => readStoredJson<LocationRecord | null>('selectedlocationobjsecond', null);

async function prefillFrom(nowMs: number, locality: LocationRecord | null): Promise<Prefill> {
  // A stored text without its key's form (a damaged or planted value) gives no value.
  const read = (k: TextKey) => readStoredText(k, null);
  const [lifetime, savedAt] = [await read('savelifetime'), await read('savetimecheckcache')];
  const account = {
    name: await read('selectedsetingsname'),
    email: await read('selectedsetingsemail'),
    phone: await read('selectedsetingsphone'),
  };
  const remembered = {
    titemail: await read('selectedprevtitemail'),
    titname: await read('selectedprevtitname'),
    titphone: await read('selectedprevtitphone'),
    tdesname: await read('selectedprevdestname'),
    tdesphone: await read('selectedprevdestnamephone'),
    adressul: await read('selectedprevdestadress'),
  };
  const store = String(locality?.hasdlvstorage) === '1';
  const base = {
    canridicdinflorarie: store,
    locaname: store ? String(locality?.dlvstorageaddress ?? '') : '',
  };
  // A key never written gives no value: the field stays without one.
  const given = (v: string | null) => (v === null ? undefined : v);
  if (contactsInForce(lifetime, savedAt, nowMs)) {
    return {
      ...base,
      remembered: true,
      titemail: given(remembered.titemail),
      titname: given(remembered.titname),
      titphone: given(remembered.titphone),
      tdesname: given(remembered.tdesname),
      tdesphone: given(remembered.tdesphone),
      adressul: given(remembered.adressul),
    };
  }
  return {
    ...base,
    remembered: false,
    titemail: given(account.email),
    titname: given(account.name),
    titphone: given(account.phone),
  };
}

/**
 * Everything the checkout needs before its first draw: the prefilled contacts, the option
 * lists (one header record for all seven calls, each awaited in turn), and the default choices,
 * which it writes into the checkout cart. Rejects when a call fails at the network level.
 */
export async function mountCheckout(cartp: readonly unknown[], nowMs = Date.now()): Promise<MountResult> {
  const langcode = (await readStoredRaw('selectedlang')) ?? 'ro';
  const prefill = await prefillFrom(nowMs, await readLocality());

  const head = await _WebHead.getobjectHead();
  const locality = await readLocality();
  const idlocation = locality?.id;
  const date = await readStoredText('selecteddatetimestamp', null);

  const free = objectsOf<IntervalRecord>(await _WebServices.getintervallist(head, date, idlocation));
  const fixed = objectsOf<IntervalRecord>(await _WebServices.getintervalfixatlist(head, date, idlocation));
  const ids = cartIds(cartp);
  const extras = objectsOf<ProductItem>(await _WebServices.getprodsuplimlist(head, date, idlocation, ids));
  const cards = objectsOf<ProductItem>(await _WebServices.getgreetingcardlist(head, date, idlocation, ids));
  const types = objectsOf<ProductItem>(await _WebServices.gettypelivrationlist(head, date, idlocation, ids));
  const methods = objectsOf<PayMethod>(await _WebServices.getpaymethods(head, idlocation));
  const bonusReply = (await _WebServices.getubonus(head)) as { avaiblebonus?: unknown } | null;

  let prodsupl: ChoicesState['prodsupl'];
  for (const extra of extras) {
    if (String(extra?.product?.checkedbydefault) !== '1') continue;
    prodsupl = toggleProdsupl(prodsupl, extra);
    const map = prodsupl;
    await updateCheckoutCart((cart) => ({ ...cart, prodsupl: map }));
  }

  let choices: MountResult['choices'] = { prodsupl };
  const cart = await updateCheckoutCart((stored) => {
    const greetcard = defaultChoice(stored.greetcard, cards);
    const typelivr = defaultChoice(stored.typelivr, types);
    const paymethod = defaultChoice(stored.paymethod, methods);
    choices = { prodsupl, greetcard, typelivr, paymethod };
    const lafir = Array.isArray(stored.acessorilafir) ? stored.acessorilafir : [];
    const concat = [...lafir.filter((x) => x !== null && x !== undefined)];
    if (stored.ambalaj !== null && stored.ambalaj !== undefined) concat.push(stored.ambalaj);
    return {
      ...stored,
      greetcard,
      typelivr,
      paymethod,
      idlocation,
      datalivrare: date ?? 'undefined',
      concat: concat as ProductItem[],
    };
  });

  return {
    langcode,
    prefill,
    lists: {
      IntervalListobj: free,
      IntervalList: free.map((i) => String(i.info_text ?? '')),
      IntervalListFixatobj: fixed,
      IntervalListFixat: fixed.map((i) => String(i.info_text ?? '')),
      ProdsupList: extras,
      GreetingCardList: cards,
      TypeLivrationList: types,
      PayMethodsList: methods,
    },
    bonus: bonusReply?.avaiblebonus,
    choices,
    idlocation: cart.idlocation,
    datalivrare: cart.datalivrare,
  };
}
