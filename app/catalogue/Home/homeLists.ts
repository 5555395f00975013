import { useCallback, useState } from 'react';
import type { ProductItem } from '../../core/model';
import { usePaging } from '../../core/paging/usePaging';
import type { Category } from './homeMount';

/** What the mount hands in: the categories, then each category's first page. */
export type ListsAction =
  | { type: 'categories'; categories: Category[] }
  | { type: 'page'; id: string; page: 1; products: ProductItem[] };

/** A next page whose reply holds no `objects` list ends the category's paging like an empty one. */
const PRODUCT_PAGES = { noListIsEmptyPage: true };

/**
 * The home screen's categories and their product lists, paged per category id. One next page at
 * a time for the whole screen, so every list's footer spins while any of them loads.
 */
export function useHomeLists() {
  const [categories, setCategories] = useState<Category[]>([]);
  const paging = usePaging<ProductItem>(PRODUCT_PAGES);
  const { reset, first } = paging;
  const dispatch = useCallback(
    (action: ListsAction) => {
      if (action.type === 'page') {
        first(action.id, action.products);
        return;
      }
      setCategories(action.categories);
      reset();
    },
    [first, reset],
  );
  return {
    categories,
    dispatch,
    /** The category's products; absent until its first page is in. */
    lists: paging.lists,
    loadNext: paging.loadNext,
    isLoadingList: paging.nextLoading,
  };
}
