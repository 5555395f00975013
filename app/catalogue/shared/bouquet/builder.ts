/**
 * The bouquet builder's choices and prices as a pure reducer. The screen and its server calls
 * live elsewhere (builderStore.ts, Produslafir.tsx); everything here can be tested without them.
 */
import { productItemsIn, isSuccessReply } from '../replies';
import { toNumber } from '../../../core/format/money';
import { isemptyvalue } from '../../../core/store/storeKeys';
import { isSameProduct } from '../cartList';
import { isFlag } from '../offer';
import type { BouquetEntry, NumberLike, ProductItem } from '../../../core/model';

/** A category of base products or of accessories as the server lists them. */
export interface BouquetCategory {
  id?: NumberLike | null;
  name?: string | null;
  checkedbydefault?: unknown;
  products: ProductItem[];
  [member: string]: unknown;
}

/** Stems chosen on the mixed-bouquet screen: product id to quantity. */
export type Preselection = Record<string, number>;

export interface BuilderState {
  isLoading: boolean;
  ismixted: boolean;
  CategoryProdusMixtList: BouquetCategory[];
  CategoryList: BouquetCategory[];
  Ambalaj: ProductItem[];
  selectedprodusdebaza: ProductItem[];
  selectedacesories: ProductItem[];
  selectedambalaj: ProductItem[];
  needmanopera: boolean;
  pretmanopera: number;
  pretbrodusdebaza: number;
  pretaccesoriii: number;
  pretambalaj: number;
  pretcos: number;
  curencycos: string;
  showdetailmix: boolean;
  /** Open categories by category key; base-product and accessory categories share it. */
  visibilityflat: Record<string, true>;
  /** The accessory reload whose reply may fill the accessory side; older replies are stale. */
  accessoryrequest: number;
}

export const initialBuilderState: BuilderState = {
  isLoading: true,
  ismixted: false,
  CategoryProdusMixtList: [],
  CategoryList: [],
  Ambalaj: [],
  selectedprodusdebaza: [],
  selectedacesories: [],
  selectedambalaj: [],
  needmanopera: false,
  pretmanopera: 0,
  pretbrodusdebaza: 0,
  pretaccesoriii: 0,
  pretambalaj: 0,
  pretcos: 0,
  curencycos: '',
  showdetailmix: false,
  visibilityflat: {},
  accessoryrequest: 0,
};

export type BuilderAction =
  /** Single mode: the card's single-stem product is the one base product. */
  | { type: 'single'; item: ProductItem }
  /** Mixed mode: the reply of the base-product list, and the stems chosen beforehand, if any. */
  | { type: 'baseloaded'; reply: unknown; preselection?: Preselection | null }
  | { type: 'togglebase'; item: ProductItem }
  | { type: 'basequantity'; item: ProductItem; value: number }
  | { type: 'toggleaccessory'; item: ProductItem }
  | { type: 'accessoryquantity'; item: ProductItem; value: number }
  | { type: 'togglepackaging'; item: ProductItem }
  | { type: 'togglelabour' }
  | { type: 'togglecategory'; category: Pick<BouquetCategory, 'id'> }
  /** A reload of the accessories starts: the accessory side empties. */
  | { type: 'accessoriesrequested'; requestId: number }
  | { type: 'accessoriesloaded'; requestId: number; reply: unknown }
  | { type: 'ready' };

// Sums are kept unrounded, only without float noise (3 × 33.3 is 99.9, not 99.89999999999999).
function clean(value: number): number {
  return Number(value.toPrecision(15));
}

/** One key per product: the text "5" and the number 5 are the same product. */
export function idkey(id: unknown): string {
  const n = toNumber(id);
  return n !== null ? String(n) : String(id);
}

export function categorykey(category: Pick<BouquetCategory, 'id'>): string {
  return isemptyvalue(category.id) ? '' : idkey(category.id);
}

/** The categories of a list, each with the product items of its `products`. */
export function ascategories(value: unknown): BouquetCategory[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object')
    .map((c) => ({ ...c, products: productItemsIn(c.products) }) as BouquetCategory);
}

function listed(categories: BouquetCategory[]): ProductItem[] {
  return categories.flatMap((c) => c.products);
}

/**
 * The quantity rule: the first listed item of the product gives its `selectedquantity` when that
 * is set and not zero, else the product's `defaultq`; a product not listed has 0.
 */
export function quantityrule(items: ProductItem[], id: unknown): number {
  const item = items.find((i) => isSameProduct(i.product.id, id));
  if (!item) return 0;
  const chosen = item.selectedquantity ? toNumber(item.selectedquantity) : null;
  if (chosen !== null && chosen !== 0) return chosen;
  return toNumber(item.product.defaultq) ?? 0;
}

export function getbaseproductselectedquantity(state: BuilderState, id: unknown): number {
  return quantityrule(listed(state.CategoryProdusMixtList), id);
}
export function getaccesoriesquantity(state: BuilderState, id: unknown): number {
  return quantityrule(listed(state.CategoryList), id);
}
export function getambalajquantity(state: BuilderState, id: unknown): number {
  return quantityrule(state.Ambalaj, id);
}

function inlist(list: ProductItem[], id: unknown): boolean {
  return list.some((i) => isSameProduct(i.product.id, id));
}
export function isproductdebazaselected(state: BuilderState, id: unknown): boolean {
  return inlist(state.selectedprodusdebaza, id);
}
export function isaccesoriesselectedselected(state: BuilderState, id: unknown): boolean {
  return inlist(state.selectedacesories, id);
}
export function isambalajselected(state: BuilderState, id: unknown): boolean {
  return inlist(state.selectedambalaj, id);
}

/** The charged unit price of an item; an item without one counts 0 rather than spoiling the sums. */
export function unitprice(item: ProductItem): number {
  return toNumber(item.genoffer?.real_price_session) ?? 0;
}

function priced(item: ProductItem, quantity: number): ProductItem {
  return { ...item, selectedquantity: quantity, selectedprice: clean(quantity * unitprice(item)) };
}

/**
 * Chooses the item at `quantity`: its earlier choice goes, and it comes back at the end of the
 * list unless the quantity is 0 or less.
 */
function choose(chosen: ProductItem[], item: ProductItem, quantity: number): ProductItem[] {
  const i = chosen.findIndex((c) => isSameProduct(c.product.id, item.product.id));
  const rest = i < 0 ? chosen : [...chosen.slice(0, i), ...chosen.slice(i + 1)];
  return quantity > 0 ? [...rest, priced(item, quantity)] : rest;
}

/** Sets the stepper's value on every listed item of the product. */
function setquantity(categories: BouquetCategory[], id: unknown, value: number): BouquetCategory[] {
  return categories.map((c) =>
    c.products.some((p) => isSameProduct(p.product.id, id))
      ? {
          ...c,
          products: c.products.map((p) =>
            isSameProduct(p.product.id, id) ? { ...p, selectedquantity: value } : p,
          ),
        }
      : c,
  );
}

function total(list: ProductItem[]): number {
  return clean(list.reduce((sum, i) => sum + (toNumber(i.selectedprice) ?? 0), 0));
}

function withsums(s: BuilderState): BuilderState {
  const pretbrodusdebaza = total(s.selectedprodusdebaza);
  const pretaccesoriii = total(s.selectedacesories);
  const pretambalaj = total(s.selectedambalaj);
  const last = s.selectedprodusdebaza[s.selectedprodusdebaza.length - 1];
  const currency = last?.genoffer?.currency_session;
  const labour = s.needmanopera ? s.pretmanopera : 0;
  return {
    ...s,
    pretbrodusdebaza,
    pretaccesoriii,
    pretambalaj,
    pretcos: clean(pretbrodusdebaza + pretaccesoriii + pretambalaj + labour),
    curencycos: isemptyvalue(currency) ? '' : String(currency),
  };
}

function opened(visibility: Record<string, true>, categories: BouquetCategory[]): Record<string, true> {
  const next = { ...visibility };
  for (const c of categories) if (c.checkedbydefault) next[categorykey(c)] = true;
  return next;
}

/** The server's default choices of a list: products marked 1, each at its `defaultq`. */
function defaults(chosen: ProductItem[], categories: BouquetCategory[]): ProductItem[] {
  let out = chosen;
  for (const item of listed(categories)) {
    if (isFlag(item.product.checkedbydefault)) out = choose(out, item, toNumber(item.product.defaultq) ?? 0);
  }
  return out;
}

/** The stems chosen beforehand, at their quantities, in the order the list shows them. */
function preselected(categories: BouquetCategory[], preselection: Preselection) {
  const wanted = new Map<string, number>();
  for (const [id, q] of Object.entries(preselection)) {
    const n = toNumber(q);
    if (n !== null && n > 0) wanted.set(idkey(id), Math.trunc(n));
  }
  let lists = categories;
  for (const [id, q] of wanted) lists = setquantity(lists, id, q);
  let chosen: ProductItem[] = [];
  for (const item of listed(lists)) {
    const q = wanted.get(idkey(item.product.id));
    if (q !== undefined && !inlist(chosen, item.product.id)) chosen = choose(chosen, item, q);
  }
  return { lists, chosen };
}

function clearaccessories(s: BuilderState, requestId: number): BuilderState {
  return withsums({
    ...s,
    accessoryrequest: requestId,
    selectedacesories: [],
    selectedambalaj: [],
    CategoryList: [],
    Ambalaj: [],
    showdetailmix: false,
    needmanopera: false,
    pretmanopera: 0,
  });
}

function fillaccessories(s: BuilderState, reply: unknown): BuilderState {
  if (!isSuccessReply(reply)) return s;
  const r = reply as {
    manopera?: { pricemanopera_session?: unknown } | null;
    objects?: unknown;
    ambalajobjects?: unknown;
  };
  const categories = ascategories(r.objects);
  const next: BuilderState = {
    ...s,
    pretmanopera: toNumber(r.manopera?.pricemanopera_session) ?? 0,
    Ambalaj: productItemsIn(r.ambalajobjects),
  };
  if (categories.length > 0) {
    next.showdetailmix = true;
    next.visibilityflat = opened(s.visibilityflat, categories);
    next.selectedacesories = defaults(s.selectedacesories, categories);
    next.CategoryList = categories;
  }
  return withsums(next);
}

/** The base products and the accessories follow the same rules, each over its own lists. */
interface Side {
  lists: 'CategoryProdusMixtList' | 'CategoryList';
  chosen: 'selectedprodusdebaza' | 'selectedacesories';
}
const BASE: Side = { lists: 'CategoryProdusMixtList', chosen: 'selectedprodusdebaza' };
const ACCESSORIES: Side = { lists: 'CategoryList', chosen: 'selectedacesories' };

/** A tick: an unchosen item is chosen at its quantity by the rule, a chosen one goes. */
function toggle(state: BuilderState, side: Side, item: ProductItem): BuilderState {
  const id = item.product.id;
  const q = inlist(state[side.chosen], id) ? 0 : quantityrule(listed(state[side.lists]), id);
  return withsums({ ...state, [side.chosen]: choose(state[side.chosen], item, q) });
}

/** A stepper: every listed item of the product takes the value; a chosen one is priced anew. */
function requantity(state: BuilderState, side: Side, item: ProductItem, value: number): BuilderState {
  const id = item.product.id;
  const lists = setquantity(state[side.lists], id, value);
  const s = { ...state, [side.lists]: lists };
  if (!inlist(s[side.chosen], id)) return s;
  const q = quantityrule(listed(lists), id);
  return withsums({ ...s, [side.chosen]: choose(s[side.chosen], { ...item, selectedquantity: value }, q) });
}

export function builderReducer(state: BuilderState, action: BuilderAction): BuilderState {
  switch (action.type) {
    case 'single': {
      const lists: BouquetCategory[] = [{ products: [action.item] }];
      const q = quantityrule(listed(lists), action.item.product.id);
      return withsums({
        ...state,
        ismixted: false,
        CategoryProdusMixtList: lists,
        selectedprodusdebaza: choose([], action.item, q),
      });
    }
    case 'baseloaded': {
      const s = { ...state, ismixted: true };
      if (!isSuccessReply(action.reply)) return withsums(s);
      const categories = ascategories((action.reply as { objects?: unknown }).objects);
      const visibilityflat = opened(s.visibilityflat, categories);
      if (action.preselection) {
        const { lists, chosen } = preselected(categories, action.preselection);
        return withsums({
          ...s,
          visibilityflat,
          CategoryProdusMixtList: lists,
          selectedprodusdebaza: chosen,
        });
      }
      return withsums({
        ...s,
        visibilityflat,
        CategoryProdusMixtList: categories,
        selectedprodusdebaza: defaults([], categories),
      });
    }
    case 'togglebase':
      return toggle(state, BASE, action.item);
    case 'basequantity':
      return requantity(state, BASE, action.item, action.value);
    case 'toggleaccessory':
      return toggle(state, ACCESSORIES, action.item);
    case 'accessoryquantity':
      return requantity(state, ACCESSORIES, action.item, action.value);
    case 'togglepackaging': {
      const { item } = action;
      const q = isambalajselected(state, item.product.id) ? 0 : getambalajquantity(state, item.product.id);
      return withsums({ ...state, selectedambalaj: q > 0 ? [priced(item, q)] : [] });
    }
    case 'togglelabour': {
      const needmanopera = !state.needmanopera;
      // Labour includes the arrangement: a bouquet with labour never carries packaging.
      return withsums({ ...state, needmanopera, selectedambalaj: needmanopera ? [] : state.selectedambalaj });
    }
    case 'togglecategory': {
      const key = categorykey(action.category);
      const visibilityflat = { ...state.visibilityflat };
      if (visibilityflat[key]) delete visibilityflat[key];
      else visibilityflat[key] = true;
      return { ...state, visibilityflat };
    }
    case 'accessoriesrequested':
      return clearaccessories(state, action.requestId);
    case 'accessoriesloaded':
      // Only the reply to the latest base-product choice may fill the accessory side.
      return action.requestId === state.accessoryrequest ? fillaccessories(state, action.reply) : state;
    case 'ready':
      return { ...state, isLoading: false };
  }
}

/** A random id in (0, 1): never 0, which readers take for "no bouquet". */
export function newhashid(random: () => number = Math.random): number {
  for (let tries = 0; tries < 100; tries++) {
    const h = random();
    if (h > 0 && h < 1) return h;
  }
  return 0.5;
}

/** The cart entry for the bouquet as it stands, or null while no base product is chosen. */
export function makeBouquetEntry(state: BuilderState, hashid: number): BouquetEntry | null {
  if (state.selectedprodusdebaza.length === 0) return null;
  return {
    hashid,
    ismixted: state.ismixted,
    selectedprodusdebaza: state.selectedprodusdebaza,
    selectedacesories: state.selectedacesories,
    selectedambalaj: state.selectedambalaj,
    needmanopera: state.needmanopera,
    pretbrodusdebaza: state.pretbrodusdebaza,
    pretaccesoriii: state.pretaccesoriii,
    pretmanopera: state.pretmanopera,
    pretcos: state.pretcos,
  };
}
