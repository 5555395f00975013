import { useCallback, useEffect, useRef } from 'react';
import { logFailure } from '../../core/log';
import { isSuccessReply } from '../../core/web/WebError';
import { _WebHead, type HeadRecord } from '../../core/web/WebHead';
import { useIsMounted } from '../../core/useIsMounted';
import { usePaging } from '../../core/paging/usePaging';

export interface PageReply {
  e?: unknown;
  objects?: unknown;
}

/** Asks for one page; without a page number, for the first one. */
export type FetchPage = (head: HeadRecord, pag?: number) => Promise<PageReply>;

export interface PagedListOptions {
  /**
   * The first page counts only with `e` 0 (events). Without it (the order lists) only `objects` is
   * read: a first page with items shows whatever its `e`, and one without items, or a call that
   * failed, shows the empty list.
   */
  needsE?: boolean;
}

/** How a first page reads: its items, a refusal, or no usable answer. */
function firstPage<T>(reply: PageReply, needsE: boolean): T[] | 'refused' | null {
  const items = Array.isArray(reply.objects) ? (reply.objects as T[]) : null;
  if (!needsE) return items ?? [];
  if (!isSuccessReply(reply)) return 'refused';
  return items;
}

/** The screen's one list, in the paging state's terms. */
const LIST = 'list';
const NO_ITEMS: never[] = [];

/** A next page without an `objects` list is taken as one that failed. */
const ACCOUNT_PAGES = { noListIsEmptyPage: false };

/**
 * A list the server hands out page by page: the first page on mount, the next one at each end
 * signal, paging ending at the first empty page.
 *
 * - A first page the server refuses shows an empty list (as an empty page does), not an endless
 *   spinner. An order list's first page that failed to come does the same; the events keep the
 *   spinner then.
 * - A next page that fails (no list, no reply) leaves the page number where it was and clears the
 *   footer spinner, so the next end signal asks for the same page again.
 * - A reload replaces the list with the first page; a next page still under way is then dropped.
 */
export function usePagedList<T>(fetchPage: FetchPage, { needsE = false }: PagedListOptions = {}) {
  const paging = usePaging<T>(ACCOUNT_PAGES);
  const { first, empty, drop, edit, loadNext } = paging;
  // Every first-page load starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const isMounted = useIsMounted();
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  /** Applies a first page; false when it brought nothing usable. A reload takes only a success. */
  const applyFirst = useCallback(
    (reply: PageReply, isReload: boolean): boolean => {
      // A reload after a deletion tests `e`: the list on screen stays unless the server says yes.
      const read = firstPage<T>(reply, needsE || isReload);
      if (read === null || (isReload && read === 'refused')) return false;
      first(LIST, read === 'refused' ? [] : read);
      return true;
    },
    [needsE, first],
  );

  useEffect(() => {
    const gen = generation.current;
    (async () => {
      const head = await _WebHead.getobjectHead();
      const reply = await fetchRef.current(head);
      if (isMounted() && gen === generation.current) applyFirst(reply, false);
    })().catch((failure) => {
      logFailure('The first page did not load', failure);
      if (!needsE && isMounted() && gen === generation.current) applyFirst({}, false);
    });
  }, [applyFirst, needsE, isMounted]);

  const loadMoreData = useCallback(
    () =>
      loadNext(LIST, async (next) => {
        const head = await _WebHead.getobjectHead();
        const reply = await fetchRef.current(head, next);
        return Array.isArray(reply.objects) ? (reply.objects as T[]) : null;
      }),
    [loadNext],
  );

  /**
   * Asks for the first page again with the caller's header record; true when its answer replaced
   * the list. `clearFirst` empties the list while the reload runs.
   */
  const reload = useCallback(
    async (head: HeadRecord, clearFirst = false): Promise<boolean> => {
      const gen = ++generation.current;
      if (clearFirst) empty(LIST);
      else drop(LIST);
      try {
        const reply = await fetchRef.current(head);
        if (!isMounted() || gen !== generation.current) return false;
        return applyFirst(reply, true);
      } catch (failure) {
        logFailure('The first page did not load again', failure);
        return false;
      }
    },
    [applyFirst, empty, drop, isMounted],
  );

  const setProdList = useCallback((change: (items: T[]) => T[]) => edit(LIST, change), [edit]);
  const list = paging.lists[LIST];
  return {
    /** The first page has not been handled yet. */
    isLoading: list === undefined,
    ProdList: list?.items ?? NO_ITEMS,
    setProdList,
    isLoadingList: paging.nextLoading,
    loadMoreData,
    reload,
  };
}
