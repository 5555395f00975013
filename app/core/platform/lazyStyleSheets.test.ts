/*
 * Checks that styles are compiled when first read and that callers notice no difference. The first
 * tests wrap react-native-web's real create, to compare classes and page rules; the later ones
 * wrap a mock that returns its input, so that its calls show what was compiled and when. The last
 * two use fake timers to follow the background compiling and the return to the eager create.
 */
import { compileOnFirstRead, compilePending } from './lazyStyleSheets';

// The browser's own style sheets, as the web build runs them.
type WebStyleSheet = {
  (styles: unknown[]): [string | null | undefined, Record<string, unknown> | null | undefined];
  create: (styles: Record<string, unknown>) => Record<string, unknown>;
  getSheet: () => { textContent: string };
};
const web = (): WebStyleSheet => require('react-native-web/dist/cjs/exports/StyleSheet');

describe('style sheets compiled on first read', () => {
  it('puts no rule in the page until a style is read, then gives it the class an eager sheet gives', () => {
    const sheet = web();
    const create = compileOnFirstRead(sheet.create);
    const styles = create({ shown: { color: 'rgb(1, 2, 3)' }, unseen: { color: 'rgb(4, 5, 6)' } });
    expect(sheet.getSheet().textContent).not.toMatch(/rgba\(1,2,3|rgba\(4,5,6/);

    const shown = styles.shown;
    expect(styles.shown).toBe(shown);
    const [className, inline] = sheet([shown]);
    // A style that had not been compiled would come back as inline style instead of a class.
    expect(inline).toBeFalsy();
    // react-native-web derives a class from property and value, so an eager sheet with the same
    // colour must give the same class.
    expect(className).toBe(sheet([sheet.create({ same: { color: 'rgb(1, 2, 3)' } }).same])[0]);
    expect(sheet.getSheet().textContent).toMatch(/rgba\(1,2,3/);
    expect(sheet.getSheet().textContent).not.toMatch(/rgba\(4,5,6/);
  });

  it('keeps the sheet an ordinary object: its keys, a spread, a style put in place of one', () => {
    const create = compileOnFirstRead(web().create);
    const styles = create({ a: { flex: 1 }, b: { flex: 2 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { flex: 2 } });
    // The spread above has already read both styles, so b is a plain writable value by now and
    // this is an ordinary assignment.
    styles.b = { flex: 3 };
    expect(styles.b).toEqual({ flex: 3 });
  });

  it.each([
    ['a "$raw" class', () => ({ reset$raw: { margin: 0 } }), 'reset$raw'],
    ['a style compiled by the build', () => ({ done: { $$css: true, color: 'r-color-1' } }), 'done'],
    ['a frozen sheet', () => Object.freeze({ a: { flex: 1 } }), 'a'],
    [
      'a style behind an accessor',
      () => Object.defineProperty({}, 'a', { get: () => ({ flex: 1 }), enumerable: true }),
      'a',
    ],
  ])('hands %s to the wrapped create at once', (_kind, make, key) => {
    const wrapped = jest.fn((styles: Record<string, unknown>) => styles);
    const styles = make() as Record<string, unknown>;
    compileOnFirstRead(wrapped)(styles);
    // Nothing has been read yet, so this one call was made while the sheet was being created.
    expect(wrapped).toHaveBeenCalledTimes(1);
    expect(Object.keys(wrapped.mock.calls[0][0])).toEqual([key]);
  });

  it('compiles a style once, however often it is read', () => {
    const wrapped = jest.fn((styles: Record<string, unknown>) => styles);
    const styles = compileOnFirstRead(wrapped)({ a: { flex: 1 } });
    expect(wrapped).not.toHaveBeenCalled();
    void styles.a;
    void styles.a;
    expect(wrapped).toHaveBeenCalledTimes(1);
  });

  it('compiles what was not read in short background steps, and leaves a replaced style alone', () => {
    jest.useFakeTimers();
    const wrapped = jest.fn((styles: Record<string, unknown>) => styles);
    const lazy = compileOnFirstRead(wrapped);
    const one = lazy({ a: { flex: 1 }, b: { flex: 2 } });
    const two = lazy({ c: { flex: 3 }, d: { flex: 4 } });
    void one.a;
    // Assigning before any read replaces the accessor with a plain value, so the original c is
    // never compiled.
    two.c = { flex: 5 };
    // Each look at the clock adds 3 ms. The first step starts at 3 and ends at 11: it takes a at 6
    // and b at 9, then stops at 12. The second starts at 15 and takes c and d.
    let clock = 0;
    compilePending(lazy.pending, () => (clock += 3));
    // Only the read of one.a has compiled anything so far; compilePending has just scheduled its
    // first step.
    expect(wrapped).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(0);
    // The first step passed over a, already read, and compiled b; c and d wait for the next step.
    expect(wrapped).toHaveBeenCalledTimes(2);
    jest.runAllTimers();
    expect(wrapped.mock.calls.map(([s]) => Object.keys(s)[0])).toEqual(['a', 'b', 'd']);
    expect(lazy.pending).toEqual([]);
    jest.useRealTimers();
  });

  it('makes sheets eager again once the page is idle after the first card, and compiles the rest', () => {
    jest.useFakeTimers();
    // Installing works once per module copy and changes StyleSheet itself, so both are loaded in a
    // registry of their own.
    jest.isolateModules(() => {
      const { StyleSheet } = require('react-native');
      const eager = jest.fn((styles: Record<string, unknown>) => styles);
      // Must be in place before the install, which keeps the create it finds and later puts that
      // one back.
      StyleSheet.create = eager;
      require('./lazyStyleSheets').installLazyStyleSheets();
      StyleSheet.create({ early: { flex: 1 } });
      expect(eager).not.toHaveBeenCalled();

      require('../startupMoments').markFirstCardShown();
      jest.runAllTimers();
      expect(StyleSheet.create).toBe(eager);
      expect(eager).toHaveBeenCalledWith({ early: { flex: 1 } });
    });
    jest.useRealTimers();
  });
});
