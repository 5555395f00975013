import type { ProductItem } from '../../core/model';
import type { Category } from './homeMount';

/** The product lists of the home screen, per category id. */
export interface HomeLists {
  categories: Category[];
  lists: Record<string, ProductItem[]>;
  /** The last page loaded (1 once the first page is in). */
  pag: Record<string, number>;
  /** True once a page came back empty: no further page is asked for. */
  end: Record<string, boolean>;
}

export type ListsAction =
  | { type: 'categories'; categories: Category[] }
  | { type: 'page'; id: string; page: number; products: ProductItem[] };

export const emptyLists: HomeLists = { categories: [], lists: {}, pag: {}, end: {} };

export function listsReducer(state: HomeLists, action: ListsAction): HomeLists {
  switch (action.type) {
    case 'categories': {
      const lists: Record<string, ProductItem[]> = {};
      for (const c of action.categories) lists[String(c.id)] = [];
      return { categories: action.categories, lists, pag: {}, end: {} };
    }
    case 'page': {
      const { id, page, products } = action;
      if (products.length === 0)
        return {
          ...state,
          end: { ...state.end, [id]: true },
          pag: { ...state.pag, [id]: page === 1 ? 1 : (state.pag[id] ?? 0) },
        };
      const before = page === 1 ? [] : (state.lists[id] ?? []);
      return {
        ...state,
        lists: { ...state.lists, [id]: [...before, ...products] },
        pag: { ...state.pag, [id]: page },
        end: { ...state.end, [id]: false },
      };
    }
  }
}

/** The first page of the category is in (whether or not it held products). */
export function isLoaded(state: HomeLists, id: string): boolean {
  return state.pag[id] !== undefined;
}
