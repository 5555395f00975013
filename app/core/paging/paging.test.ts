/*
 * Drives `reducePaging` through scripted steps and compares what was requested, what is shown and
 * whether a request is still under way. `run` folds the steps over the state in the screen's
 * place: it notes each new request and remembers its ticket, which `page`, `noList` and `failed`
 * leave as 0 for it to fill in. Each table row gives a name, the rules, the steps and the expected
 * summary, so no network or rendered list is needed.
 */
import { noPages, reducePaging, type PagingAction, type PagingRules, type PagingState } from './paging';

const PRODUCTS: PagingRules = { noListIsEmptyPage: true };
const ACCOUNT: PagingRules = { noListIsEmptyPage: false };

/** A step: an action, or `ask` naming the list whose end came near (its page, if any, is noted). */
type Step = PagingAction<string> | { ask: string };

/** Runs the steps; a `page`/`failed` ticket 0 stands for the latest request asked. */
function run(rules: PagingRules, steps: Step[]) {
  let state: PagingState<string> = noPages;
  const asked: string[] = [];
  let latest = 0;
  for (const step of steps) {
    if ('ask' in step) {
      const before = state.next;
      state = reducePaging(state, { type: 'ask', key: step.ask }, rules);
      // A refused ask leaves the same `next` object in place, so comparing references tells a new
      // request from the one already under way.
      if (state.next && state.next !== before) {
        asked.push(`${state.next.key}:${state.next.page}`);
        latest = state.next.ticket;
      }
      continue;
    }
    // Real tickets start at 1, so 0 is free as a placeholder. `latest` outlives a dropped request,
    // which lets a row deliver its late answer; an explicit ticket such as 1 passes through
    // unchanged.
    const action = 'ticket' in step && step.ticket === 0 ? { ...step, ticket: latest } : step;
    state = reducePaging(state, action, rules);
  }
  // Sums up each list as items, last page and end flag: `a1,a2|2|true` means two items, page 2
  // taken in and nothing more to ask for.
  const shown = Object.fromEntries(
    Object.entries(state.lists).map(([key, list]) => [
      key,
      `${list!.items.join(',')}|${list!.page}|${list!.end}`,
    ]),
  );
  return { asked, shown, loading: state.next !== null };
}

const first = (key: string, ...items: string[]): Step => ({ type: 'first', key, items });
const page = (...items: string[]): Step => ({ type: 'page', ticket: 0, items });
/**
 * Null differs from the `[]` that `page()` sends: an empty page ends paging under both rules,
 * while null is read according to `noListIsEmptyPage`.
 */
const noList: Step = { type: 'page', ticket: 0, items: null };
const failed: Step = { type: 'failed', ticket: 0 };
const ask = (key: string): Step => ({ ask: key });

describe('paging', () => {
  // In the row with the `drop` action, the first ask takes ticket 1 for page 2, and the ask after
  // the drop takes ticket 2 for page 2 again. The answer `old` carries ticket 1 and is ignored;
  // `a2` carries 2 and is added. The reset row rests on the same rule: the ticket count survives
  // the reset, so `b` asks under ticket 2 and `late` cannot land in it.
  it.each<[string, PagingRules, Step[], ReturnType<typeof run>]>([
    [
      'appends pages in order and stops at the first empty one',
      PRODUCTS,
      [first('a', 'a1'), ask('a'), page('a2'), ask('a'), page(), ask('a')],
      { asked: ['a:2', 'a:3'], shown: { a: 'a1,a2|2|true' }, loading: false },
    ],
    [
      'asks nothing before the first page, and nothing after an empty first page',
      PRODUCTS,
      [ask('a'), first('a'), ask('a')],
      { asked: [], shown: { a: '|1|true' }, loading: false },
    ],
    [
      'one next page at a time on the screen, whichever list asks',
      PRODUCTS,
      [first('a', 'a1'), first('b', 'b1'), ask('a'), ask('a'), ask('b'), page('a2'), ask('b')],
      { asked: ['a:2', 'b:2'], shown: { a: 'a1,a2|2|false', b: 'b1|1|false' }, loading: true },
    ],
    [
      'a failed page is asked for again',
      ACCOUNT,
      [first('a', 'a1'), ask('a'), failed, ask('a'), page('a2')],
      { asked: ['a:2', 'a:2'], shown: { a: 'a1,a2|2|false' }, loading: false },
    ],
    [
      'product lists: an answer without a list ends paging',
      PRODUCTS,
      [first('a', 'a1'), ask('a'), noList, ask('a')],
      { asked: ['a:2'], shown: { a: 'a1|1|true' }, loading: false },
    ],
    [
      'account lists: an answer without a list is a failed page',
      ACCOUNT,
      [first('a', 'a1'), ask('a'), noList, ask('a')],
      { asked: ['a:2', 'a:2'], shown: { a: 'a1|1|false' }, loading: true },
    ],
    [
      'a first page again replaces every page and drops the next page under way',
      ACCOUNT,
      [first('a', 'a1'), ask('a'), page('a2'), ask('a'), first('a', 'n1'), page('a3'), ask('a')],
      { asked: ['a:2', 'a:3', 'a:2'], shown: { a: 'n1|1|false' }, loading: true },
    ],
    [
      'emptied for a reload: nothing shown, nothing asked, the late page dropped',
      ACCOUNT,
      [first('a', 'a1'), ask('a'), { type: 'empty', key: 'a' }, page('a2'), ask('a')],
      { asked: ['a:2'], shown: { a: '|1|true' }, loading: false },
    ],
    [
      'a dropped page does not come back under the ticket of a later one',
      ACCOUNT,
      [
        first('a', 'a1'),
        ask('a'),
        { type: 'drop', key: 'a' },
        ask('a'),
        { type: 'page', ticket: 1, items: ['old'] },
        page('a2'),
      ],
      { asked: ['a:2', 'a:2'], shown: { a: 'a1,a2|2|false' }, loading: false },
    ],
    [
      'a reset forgets every list and a page still under way',
      PRODUCTS,
      [
        first('a', 'a1'),
        ask('a'),
        { type: 'reset' },
        first('b', 'b1'),
        ask('b'),
        // The answer to the request before the reset, under its own ticket.
        { type: 'page', ticket: 1, items: ['late'] },
      ],
      { asked: ['a:2', 'b:2'], shown: { b: 'b1|1|false' }, loading: true },
    ],
    [
      'an edit changes the shown items and leaves paging as it was',
      ACCOUNT,
      [
        first('a', 'a1', 'a2'),
        { type: 'edit', key: 'a', edit: (l) => l.filter((i) => i !== 'a1') },
        ask('a'),
      ],
      { asked: ['a:2'], shown: { a: 'a2|1|false' }, loading: true },
    ],
  ])('%s', (_case, rules, steps, expected) => {
    expect(run(rules, steps)).toEqual(expected);
  });
});
