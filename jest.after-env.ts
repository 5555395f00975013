import { act, configure } from '@testing-library/react-native';

// A cold run (CI, a fresh clone) transforms modules on first use, inside the waits of the first
// screen test of each file: give the waits room for that.
configure({ asyncUtilTimeout: 15000 });

// react-native-drawer-layout reads React Native's deprecated InteractionManager as it loads; the
// warning is the library's, says nothing about the app, and would show once in every screen file.
const libraryNotices = [/^InteractionManager has been deprecated/];
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && libraryNotices.some((re) => re.test(args[0] as string))) return;
  realWarn(...args);
};

// An update outside act() means a test looked at the screen before React had finished with it:
// the warning fails the test that caused it, so a passing run prints none.
const actWarnings: string[] = [];
const realError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    actWarnings.push(args[0].split('\n')[0]);
    return;
  }
  realError(...args);
};

// A list renders its further rows on a timer of its own (50 ms after a scroll or a new page); that
// render is the list's update, so it runs inside act() like the event that scheduled it.
const lists = jest.requireActual('@react-native/virtualized-lists');
const { VirtualizedList } = lists.default ?? lists;
const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: unknown, ...args: unknown[]) {
  const realSetTimeout = global.setTimeout;
  global.setTimeout = ((f: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) =>
    realSetTimeout(() => act(() => f(...rest)), ms)) as typeof setTimeout;
  try {
    return schedule.apply(this, args);
  } finally {
    global.setTimeout = realSetTimeout;
  }
};

afterEach(() => {
  // A test that silenced an expected log with a spy gets the console back.
  for (const name of ['warn', 'error', 'log'] as const) {
    const f = console[name];
    if (jest.isMockFunction(f)) f.mockRestore();
  }
  if (actWarnings.length) {
    const found = actWarnings.splice(0);
    throw new Error(`React warned of updates outside act():\n${found.join('\n')}`);
  }
});
