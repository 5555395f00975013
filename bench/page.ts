/**
 * The bench's in-page functions are compiled by tsx, which wraps named functions in a `__name`
 * helper that exists only in Node: the page gets a stand-in first.
 */
export const KEEP_NAMES = 'window.__name = (f) => f;';
