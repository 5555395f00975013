/** The mixed-bouquet screen's choice of stems as a pure reducer. */
import { toNumber } from '../../core/format/money';
import { isFlag } from '../shared/offer';
import type { ProductItem } from '../../core/model';
import {
  categoriesIn,
  categoryKey,
  productKey,
  unitPrice,
  type BouquetCategory,
  type Preselection,
} from '../shared/bouquet/builder';
import { isSuccessReply } from '../../core/web/WebError';
import { isProductItem } from '../shared/replies';

export interface MixtState {
  isLoading: boolean;
  CategoryList: BouquetCategory[];
  visibilityflat: Record<string, true>;
  /** Product id to the ticked stem, or null once it was unticked again. */
  prodsupl: Record<string, ProductItem | null>;
  /** Product id to quantity, for every stem whose row has been shown. */
  Prodquant: Record<string, number>;
}

export const initialMixtState: MixtState = {
  isLoading: true,
  CategoryList: [],
  visibilityflat: {},
  prodsupl: {},
  Prodquant: {},
};

export type MixtAction =
  | { type: 'loaded'; reply: unknown }
  | { type: 'selcategory'; category: BouquetCategory }
  | { type: 'selprodupl'; item: ProductItem }
  | { type: 'changevalq'; item: ProductItem; value: number };

function defaultQuantity(item: ProductItem): number {
  return Math.trunc(toNumber(item.product.defaultq) ?? 0);
}

/** A shown row starts at its stem's default quantity; one shown before keeps its own. */
function withShownRows(
  quantities: Record<string, number>,
  category: BouquetCategory,
): Record<string, number> {
  const next = { ...quantities };
  for (const item of category.products) {
    const key = productKey(item.product.id);
    if (next[key] === undefined) next[key] = defaultQuantity(item);
  }
  return next;
}

export function mixtReducer(state: MixtState, action: MixtAction): MixtState {
  switch (action.type) {
    case 'loaded': {
      if (!isSuccessReply(action.reply)) return { ...state, isLoading: false };
      const CategoryList = categoriesIn((action.reply as { objects?: unknown }).objects);
      const visibilityflat: Record<string, true> = {};
      const prodsupl: Record<string, ProductItem | null> = {};
      let Prodquant: Record<string, number> = {};
      for (const category of CategoryList) {
        if (category.checkedbydefault && toNumber(category.checkedbydefault) !== 0) {
          visibilityflat[categoryKey(category)] = true;
          Prodquant = withShownRows(Prodquant, category);
        }
        for (const item of category.products) {
          if (isFlag(item.product.checkedbydefault)) prodsupl[productKey(item.product.id)] = item;
        }
      }
      return { isLoading: false, CategoryList, visibilityflat, prodsupl, Prodquant };
    }
    case 'selcategory': {
      const key = categoryKey(action.category);
      const visibilityflat = { ...state.visibilityflat };
      if (visibilityflat[key]) {
        delete visibilityflat[key];
        return { ...state, visibilityflat };
      }
      visibilityflat[key] = true;
      return { ...state, visibilityflat, Prodquant: withShownRows(state.Prodquant, action.category) };
    }
    case 'selprodupl': {
      const key = productKey(action.item.product.id);
      const ticked = state.prodsupl[key];
      return { ...state, prodsupl: { ...state.prodsupl, [key]: ticked ? null : action.item } };
    }
    case 'changevalq':
      return {
        ...state,
        Prodquant: { ...state.Prodquant, [productKey(action.item.product.id)]: action.value },
      };
  }
}

/** A stem's quantity: its row's, or its default quantity while its row has not been shown. */
export function quantityOf(state: MixtState, item: ProductItem): number {
  return state.Prodquant[productKey(item.product.id)] ?? defaultQuantity(item);
}

/** A row's amount: the charged unit price times the row's quantity, as the total counts it. */
export function rowAmount(state: MixtState, item: ProductItem): number {
  return unitPrice(item) * quantityOf(state, item);
}

export function tickedStems(state: MixtState): ProductItem[] {
  return Object.values(state.prodsupl).filter(
    (item): item is ProductItem => item !== null && isProductItem(item),
  );
}

export function showmanopera(state: MixtState): boolean {
  return tickedStems(state).length > 0;
}

/** One formula after loading and after every tap: the ticked stems' row amounts. */
export function totalprice(state: MixtState): number {
  return Number(
    tickedStems(state)
      .reduce((sum, item) => sum + rowAmount(state, item), 0)
      .toPrecision(15),
  );
}

/** The ticked stems and their quantities, for the bouquet builder to start from. */
export function preselectionOf(state: MixtState): Preselection {
  const preselection: Preselection = {};
  for (const item of tickedStems(state)) preselection[productKey(item.product.id)] = quantityOf(state, item);
  return preselection;
}
