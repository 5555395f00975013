// The start path's modules, as stand-ins that record when they run.
const mockRan: string[] = [];
/**
 * Jest lifts the jest.mock calls above the other code and lets their factories use outer names
 * that begin with mock. A factory runs when its module is first required, so mockRan holds the
 * real load order.
 */
const mockStep = (name: string) => {
  mockRan.push(name);
  return {};
};
jest.mock('../core/Drawer/CustomDrawerContent', () => mockStep('menu'));
jest.mock('../catalogue/shared/productCard/ProductCardList', () => mockStep('cards'));
jest.mock('../catalogue/Home/Home', () => mockStep('home'));
jest.mock('./DrawerScreen', () => {
  mockRan.push('drawer');
  // Read at require time, after the step is recorded, so a test can set the flag once the mocks
  // are in place.
  if ((globalThis as { failDrawer?: boolean }).failDrawer) throw new Error('drawer module failed');
  return {};
});

type StartPath = typeof import('./startPath');

// A fresh registry each time: the start path runs once per page, and each module once.
function freshStartPath(): StartPath {
  jest.resetModules();
  return require('./startPath') as StartPath;
}

/**
 * Turns a promise into a check that can be read at once. The callback runs as a microtask, so the
 * tests await once before reading it.
 */
const settled = (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
};

describe('preloadStartPath', () => {
  beforeEach(() => {
    mockRan.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => {
    delete (globalThis as { failDrawer?: boolean }).failDrawer;
    jest.useRealTimers();
  });

  it('runs one module per task, once, and settles the wait after the last', async () => {
    const { preloadStartPath, startPathLoaded } = freshStartPath();
    const loaded = settled(startPathLoaded());
    preloadStartPath();
    preloadStartPath();
    expect(mockRan).toEqual([]);
    for (const expected of [['menu'], ['menu', 'cards'], ['menu', 'cards', 'home']]) {
      // Runs just the timers already waiting: the task queued by this step is left for the next
      // turn, so each turn adds one name.
      jest.runOnlyPendingTimers();
      await Promise.resolve();
      expect(mockRan).toEqual(expected);
      expect(loaded()).toBe(false);
    }
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    expect(mockRan).toEqual(['menu', 'cards', 'home', 'drawer']);
    expect(loaded()).toBe(true);
    jest.runAllTimers();
    expect(mockRan).toHaveLength(4);
  });

  it('settles the wait when a module fails, which the route then meets and reports', async () => {
    (globalThis as { failDrawer?: boolean }).failDrawer = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { preloadStartPath, startPathLoaded } = freshStartPath();
    const loaded = settled(startPathLoaded());
    preloadStartPath();
    // The first three steps pass and the fourth throws; the catch logs it, empties the queue and
    // so reaches settle.
    jest.runAllTimers();
    await Promise.resolve();
    expect(loaded()).toBe(true);
    expect(warn).toHaveBeenCalledWith('The start path did not load:', 'drawer module failed');
    warn.mockRestore();
  });
});
