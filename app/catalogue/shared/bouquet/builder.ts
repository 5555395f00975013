/**
 * The bouquet builder's choices and prices as a pure reducer. The screen and its server calls
 * live elsewhere (builderStore.ts, Produslafir.tsx); everything here can be tested without them.
 */
import { isSuccessReply } from '../../../core/web/WebError';
import { productItemsIn } from '../replies';
import { toNumber } from '../../../core/format/money';
import { isemptyvalue } from '../../../core/store/storeKeys';
import { isSameProduct } from '../../../core/cart/cartList';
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
  accessoryRequest: number;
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
  accessoryRequest: 0,
};

export type BuilderAction =
  /** Single mode: the card's single-stem product is the one base product. */
  | { type: 'single'; item: ProductItem }
  /** Mixed mode: the reply of the base-product list, and the stems chosen beforehand, if any. */
  | { type: 'baseLoaded'; reply: unknown; preselection?: Preselection | null }
  | { type: 'toggleBase'; item: ProductItem }
  | { type: 'baseQuantity'; item: ProductItem; value: number }
  | { type: 'toggleAccessory'; item: ProductItem }
  | { type: 'accessoryQuantity'; item: ProductItem; value: number }
  | { type: 'togglePackaging'; item: ProductItem }
  | { type: 'toggleLabour' }
  | { type: 'toggleCategory'; category: Pick<BouquetCategory, 'id'> }
  /** A reload of the accessories starts: the accessory side empties. */
  | { type: 'accessoriesRequested'; requestId: number }
  | { type: 'accessoriesLoaded'; requestId: number; reply: unknown }
  | { type: 'ready' };

// Sums are kept unrounded, only without float noise (3 × 33.3 is 99.9, not 99.89999999999999).
function withoutFloatNoise(value: number): number {
  return Number(value.toPrecision(15));
}

/** One key per product: the text "5" and the number 5 are the same product. */
export function productKey(id: unknown): string {
  const number = toNumber(id);
  return number !== null ? String(number) : String(id);
}

export function categoryKey(category: Pick<BouquetCategory, 'id'>): string {
  return isemptyvalue(category.id) ? '' : productKey(category.id);
}

/** The categories of a list, each with the product items of its `products`. */
export function categoriesIn(value: unknown): BouquetCategory[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({ ...entry, products: productItemsIn(entry.products) }) as BouquetCategory);
}

function listedItems(categories: BouquetCategory[]): ProductItem[] {
  return categories.flatMap((category) => category.products);
}

/**
 * The quantity rule: the first listed item of the product gives its `selectedquantity` when that
 * is set and not zero, else the product's `defaultq`; a product not listed has 0.
 */
export function ruleQuantity(items: ProductItem[], id: unknown): number {
  const item = items.find((listed) => isSameProduct(listed.product.id, id));
  if (!item) return 0;
  const chosen = item.selectedquantity ? toNumber(item.selectedquantity) : null;
  if (chosen !== null && chosen !== 0) return chosen;
  return toNumber(item.product.defaultq) ?? 0;
}

export function getbaseproductselectedquantity(state: BuilderState, id: unknown): number {
  return ruleQuantity(listedItems(state.CategoryProdusMixtList), id);
}
export function getaccesoriesquantity(state: BuilderState, id: unknown): number {
  return ruleQuantity(listedItems(state.CategoryList), id);
}
export function getambalajquantity(state: BuilderState, id: unknown): number {
  return ruleQuantity(state.Ambalaj, id);
}

function isInList(list: ProductItem[], id: unknown): boolean {
  return list.some((chosen) => isSameProduct(chosen.product.id, id));
}
export function isproductdebazaselected(state: BuilderState, id: unknown): boolean {
  return isInList(state.selectedprodusdebaza, id);
}
export function isaccesoriesselectedselected(state: BuilderState, id: unknown): boolean {
  return isInList(state.selectedacesories, id);
}
export function isambalajselected(state: BuilderState, id: unknown): boolean {
  return isInList(state.selectedambalaj, id);
}

/** The charged unit price of an item; an item without one counts 0 rather than spoiling the sums. */
export function unitPrice(item: ProductItem): number {
  return toNumber(item.genoffer?.real_price_session) ?? 0;
}

function priced(item: ProductItem, quantity: number): ProductItem {
  return {
    ...item,
    selectedquantity: quantity,
    selectedprice: withoutFloatNoise(quantity * unitPrice(item)),
  };
}

/**
 * Chooses the item at `quantity`: its earlier choice goes, and it comes back at the end of the
 * list unless the quantity is 0 or less.
 */
function choose(chosen: ProductItem[], item: ProductItem, quantity: number): ProductItem[] {
  const index = chosen.findIndex((earlier) => isSameProduct(earlier.product.id, item.product.id));
  const rest = index < 0 ? chosen : [...chosen.slice(0, index), ...chosen.slice(index + 1)];
  return quantity > 0 ? [...rest, priced(item, quantity)] : rest;
}

/** Sets the stepper's value on every listed item of the product. */
function setListedQuantity(categories: BouquetCategory[], id: unknown, value: number): BouquetCategory[] {
  return categories.map((category) =>
    category.products.some((listed) => isSameProduct(listed.product.id, id))
      ? {
          ...category,
          products: category.products.map((listed) =>
            isSameProduct(listed.product.id, id) ? { ...listed, selectedquantity: value } : listed,
          ),
        }
      : category,
  );
}

function total(list: ProductItem[]): number {
  return withoutFloatNoise(list.reduce((sum, chosen) => sum + (toNumber(chosen.selectedprice) ?? 0), 0));
}

function withSums(state: BuilderState): BuilderState {
  const pretbrodusdebaza = total(state.selectedprodusdebaza);
  const pretaccesoriii = total(state.selectedacesories);
  const pretambalaj = total(state.selectedambalaj);
  const last = state.selectedprodusdebaza[state.selectedprodusdebaza.length - 1];
  const currency = last?.genoffer?.currency_session;
  const labour = state.needmanopera ? state.pretmanopera : 0;
  return {
    ...state,
    pretbrodusdebaza,
    pretaccesoriii,
    pretambalaj,
    pretcos: withoutFloatNoise(pretbrodusdebaza + pretaccesoriii + pretambalaj + labour),
    curencycos: isemptyvalue(currency) ? '' : String(currency),
  };
}

function opened(visibility: Record<string, true>, categories: BouquetCategory[]): Record<string, true> {
  const next = { ...visibility };
  for (const category of categories) if (category.checkedbydefault) next[categoryKey(category)] = true;
  return next;
}

/** The server's default choices of a list: products marked 1, each at its `defaultq`. */
function defaults(chosen: ProductItem[], categories: BouquetCategory[]): ProductItem[] {
  let withDefaults = chosen;
  for (const item of listedItems(categories)) {
    if (isFlag(item.product.checkedbydefault)) {
      withDefaults = choose(withDefaults, item, toNumber(item.product.defaultq) ?? 0);
    }
  }
  return withDefaults;
}

/** The stems chosen beforehand, at their quantities, in the order the list shows them. */
function preselected(categories: BouquetCategory[], preselection: Preselection) {
  const wanted = new Map<string, number>();
  for (const [id, value] of Object.entries(preselection)) {
    const quantity = toNumber(value);
    if (quantity !== null && quantity > 0) wanted.set(productKey(id), Math.trunc(quantity));
  }
  let lists = categories;
  for (const [id, quantity] of wanted) lists = setListedQuantity(lists, id, quantity);
  let chosen: ProductItem[] = [];
  for (const item of listedItems(lists)) {
    const quantity = wanted.get(productKey(item.product.id));
    if (quantity !== undefined && !isInList(chosen, item.product.id)) chosen = choose(chosen, item, quantity);
  }
  return { lists, chosen };
}

function clearAccessories(state: BuilderState, requestId: number): BuilderState {
  return withSums({
    ...state,
    accessoryRequest: requestId,
    selectedacesories: [],
    selectedambalaj: [],
    CategoryList: [],
    Ambalaj: [],
    showdetailmix: false,
    needmanopera: false,
    pretmanopera: 0,
  });
}

function fillAccessories(state: BuilderState, reply: unknown): BuilderState {
  if (!isSuccessReply(reply)) return state;
  const accessoryReply = reply as {
    manopera?: { pricemanopera_session?: unknown } | null;
    objects?: unknown;
    ambalajobjects?: unknown;
  };
  const categories = categoriesIn(accessoryReply.objects);
  const next: BuilderState = {
    ...state,
    pretmanopera: toNumber(accessoryReply.manopera?.pricemanopera_session) ?? 0,
    Ambalaj: productItemsIn(accessoryReply.ambalajobjects),
  };
  if (categories.length > 0) {
    next.showdetailmix = true;
    next.visibilityflat = opened(state.visibilityflat, categories);
    next.selectedacesories = defaults(state.selectedacesories, categories);
    next.CategoryList = categories;
  }
  return withSums(next);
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
  const quantity = isInList(state[side.chosen], id) ? 0 : ruleQuantity(listedItems(state[side.lists]), id);
  return withSums({ ...state, [side.chosen]: choose(state[side.chosen], item, quantity) });
}

/** A stepper: every listed item of the product takes the value; a chosen one is priced anew. */
function setSideQuantity(state: BuilderState, side: Side, item: ProductItem, value: number): BuilderState {
  const id = item.product.id;
  const lists = setListedQuantity(state[side.lists], id, value);
  const stepped = { ...state, [side.lists]: lists };
  if (!isInList(stepped[side.chosen], id)) return stepped;
  const quantity = ruleQuantity(listedItems(lists), id);
  return withSums({
    ...stepped,
    [side.chosen]: choose(stepped[side.chosen], { ...item, selectedquantity: value }, quantity),
  });
}

export function builderReducer(state: BuilderState, action: BuilderAction): BuilderState {
  switch (action.type) {
    case 'single': {
      const lists: BouquetCategory[] = [{ products: [action.item] }];
      const quantity = ruleQuantity(listedItems(lists), action.item.product.id);
      return withSums({
        ...state,
        ismixted: false,
        CategoryProdusMixtList: lists,
        selectedprodusdebaza: choose([], action.item, quantity),
      });
    }
    case 'baseLoaded': {
      const mixed = { ...state, ismixted: true };
      if (!isSuccessReply(action.reply)) return withSums(mixed);
      const categories = categoriesIn((action.reply as { objects?: unknown }).objects);
      const visibilityflat = opened(mixed.visibilityflat, categories);
      if (action.preselection) {
        const { lists, chosen } = preselected(categories, action.preselection);
        return withSums({
          ...mixed,
          visibilityflat,
          CategoryProdusMixtList: lists,
          selectedprodusdebaza: chosen,
        });
      }
      return withSums({
        ...mixed,
        visibilityflat,
        CategoryProdusMixtList: categories,
        selectedprodusdebaza: defaults([], categories),
      });
    }
    case 'toggleBase':
      return toggle(state, BASE, action.item);
    case 'baseQuantity':
      return setSideQuantity(state, BASE, action.item, action.value);
    case 'toggleAccessory':
      return toggle(state, ACCESSORIES, action.item);
    case 'accessoryQuantity':
      return setSideQuantity(state, ACCESSORIES, action.item, action.value);
    case 'togglePackaging': {
      const { item } = action;
      const quantity = isambalajselected(state, item.product.id)
        ? 0
        : getambalajquantity(state, item.product.id);
      return withSums({ ...state, selectedambalaj: quantity > 0 ? [priced(item, quantity)] : [] });
    }
    case 'toggleLabour': {
      const needmanopera = !state.needmanopera;
      // Labour includes the arrangement: a bouquet with labour never carries packaging.
      return withSums({ ...state, needmanopera, selectedambalaj: needmanopera ? [] : state.selectedambalaj });
    }
    case 'toggleCategory': {
      const key = categoryKey(action.category);
      const visibilityflat = { ...state.visibilityflat };
      if (visibilityflat[key]) delete visibilityflat[key];
      else visibilityflat[key] = true;
      return { ...state, visibilityflat };
    }
    case 'accessoriesRequested':
      return clearAccessories(state, action.requestId);
    case 'accessoriesLoaded':
      // Only the reply to the latest base-product choice may fill the accessory side.
      return action.requestId === state.accessoryRequest ? fillAccessories(state, action.reply) : state;
    case 'ready':
      return { ...state, isLoading: false };
  }
}

/** A random id in (0, 1): never 0, which readers take for "no bouquet". */
export function newHashId(random: () => number = Math.random): number {
  for (let tries = 0; tries < 100; tries++) {
    const draw = random();
    if (draw > 0 && draw < 1) return draw;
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
