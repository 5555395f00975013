import { useCallback, useMemo, useRef, useState } from 'react';
import { logFailure } from '../log';
import { useIsMounted } from '../useIsMounted';
import { noPages, reducePaging, type PagingAction, type PagingRules, type PagingState } from './paging';

/** Fetches one next page: its items, or null when the answer held no list. */
export type FetchNextPage<T> = (page: number) => Promise<T[] | null>;

/**
 * The paged lists of one screen. The state lives in a ref as well, changed before the redraw,
 * so that an end signal coming before the next render already sees the page just added.
 */
export function usePaging<T>({ noListIsEmptyPage }: PagingRules) {
  const ref = useRef<PagingState<T>>(noPages);
  const [state, setState] = useState<PagingState<T>>(noPages);
  const isMounted = useIsMounted();

  const apply = useCallback(
    (action: PagingAction<T>) => {
      const after = reducePaging(ref.current, action, { noListIsEmptyPage });
      if (after === ref.current) return;
      ref.current = after;
      setState(after);
    },
    [noListIsEmptyPage],
  );

  /** Asks for the list's next page, unless paging forbids one now; a reply after unmount is dropped. */
  const loadNext = useCallback(
    (key: string, fetchPage: FetchNextPage<T>) => {
      const before = ref.current.next;
      apply({ type: 'ask', key });
      const asked = ref.current.next;
      if (!asked || asked === before) return;
      // A fetch that throws at once is a failed page too, not a request stuck under way.
      new Promise<T[] | null>((resolve) => resolve(fetchPage(asked.page))).then(
        (items) => {
          if (isMounted()) apply({ type: 'page', ticket: asked.ticket, items });
        },
        (failure) => {
          logFailure('A next page did not load', failure);
          if (isMounted()) apply({ type: 'failed', ticket: asked.ticket });
        },
      );
    },
    [apply, isMounted],
  );

  // Stable across renders, so that effects and callbacks may hold them.
  const actions = useMemo(
    () => ({
      reset: () => apply({ type: 'reset' }),
      first: (key: string, items: T[]) => apply({ type: 'first', key, items }),
      empty: (key: string) => apply({ type: 'empty', key }),
      drop: (key: string) => apply({ type: 'drop', key }),
      edit: (key: string, edit: (items: T[]) => T[]) => apply({ type: 'edit', key, edit }),
    }),
    [apply],
  );

  return {
    ...actions,
    loadNext,
    lists: state.lists,
    /** A next page is under way. */
    nextLoading: state.next !== null,
  };
}
