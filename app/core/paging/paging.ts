/**
 * Lists the server hands out page by page, one or several per screen, each under its own key.
 * Pages are 1-based: the first page comes on its own (`first`), each next page is asked for at
 * the list's end signal (`ask`) and its answer added (`page`, `failed`). At most one next page is
 * under way on the screen at a time, whichever list it is for.
 */

/** How the lists of a screen read a next page's answer; the rest of paging is the same for all. */
export interface PagingRules {
  /**
   * An answer that holds no list at all. True: it counts as an empty page and ends paging (the
   * product lists). False: it counts as a page that failed, so the same page is asked for again
   * (the account lists).
   */
  noListIsEmptyPage: boolean;
}

export interface ListPages<T> {
  items: T[];
  /** The last page taken in: 1 once the first page is in. */
  page: number;
  /** A page came back empty: no further page is asked for until the first page comes again. */
  end: boolean;
}

export interface NextPage {
  key: string;
  page: number;
  /** Tells this request's answer from that of one dropped before it. */
  ticket: number;
}

export interface PagingState<T> {
  /** A list is absent until its first page is in. */
  lists: Partial<Record<string, ListPages<T>>>;
  /** The next page under way, if any. */
  next: NextPage | null;
  /** Tickets handed out so far; never reset, so that an old ticket never matches a new request. */
  tickets: number;
}

export type PagingAction<T> =
  /** Every list is gone, and a next page under way is dropped. */
  | { type: 'reset' }
  /** A first page replaces the list; a next page of that list still under way is dropped. */
  | { type: 'first'; key: string; items: T[] }
  /** The list's end has come near: a next page starts unless paging forbids one now. */
  | { type: 'ask'; key: string }
  /** A next page's answer; `items` null when it held no list. */
  | { type: 'page'; ticket: number; items: T[] | null }
  /** A next page that did not come: its number is asked for again at the next end signal. */
  | { type: 'failed'; ticket: number }
  /** The list is emptied while its first page comes again, with nothing to page from meanwhile. */
  | { type: 'empty'; key: string }
  /** A next page of the list still under way is dropped. */
  | { type: 'drop'; key: string }
  /** The shown items change on the screen's own account (a deleted row). */
  | { type: 'edit'; key: string; edit: (items: T[]) => T[] };

export const noPages: PagingState<never> = { lists: {}, next: null, tickets: 0 };

function without<T>(state: PagingState<T>, key: string): NextPage | null {
  return state.next?.key === key ? null : state.next;
}

function withList<T>(state: PagingState<T>, key: string, list: ListPages<T>, next: NextPage | null) {
  return { ...state, lists: { ...state.lists, [key]: list }, next };
}

/** The paging state after an action; the same object when the action changes nothing. */
export function reducePaging<T>(
  state: PagingState<T>,
  action: PagingAction<T>,
  rules: PagingRules,
): PagingState<T> {
  switch (action.type) {
    case 'reset':
      return { lists: {}, next: null, tickets: state.tickets };
    case 'first': {
      const { key, items } = action;
      return withList(state, key, { items, page: 1, end: items.length === 0 }, without(state, key));
    }
    case 'ask': {
      const list = state.lists[action.key];
      if (!list || list.end || state.next) return state;
      const ticket = state.tickets + 1;
      return { ...state, next: { key: action.key, page: list.page + 1, ticket }, tickets: ticket };
    }
    case 'page': {
      const { next } = state;
      const list = next && next.ticket === action.ticket ? state.lists[next.key] : undefined;
      if (!next || !list) return state;
      const items = action.items ?? (rules.noListIsEmptyPage ? [] : null);
      if (items === null) return { ...state, next: null };
      if (items.length === 0) return withList(state, next.key, { ...list, end: true }, null);
      return withList(state, next.key, { ...list, items: [...list.items, ...items], page: next.page }, null);
    }
    case 'failed':
      return state.next?.ticket === action.ticket ? { ...state, next: null } : state;
    case 'empty': {
      const list = state.lists[action.key];
      const next = without(state, action.key);
      if (!list) return next === state.next ? state : { ...state, next };
      return withList(state, action.key, { ...list, items: [], end: true }, next);
    }
    case 'drop': {
      const next = without(state, action.key);
      return next === state.next ? state : { ...state, next };
    }
    case 'edit': {
      const list = state.lists[action.key];
      if (!list) return state;
      return withList(state, action.key, { ...list, items: action.edit(list.items) }, state.next);
    }
  }
}
