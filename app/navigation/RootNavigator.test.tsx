import { LAZY_SCREENS } from './RootNavigator';

// Loaded with the test file: the first transform of every screen on a cold cache takes long on a
// busy machine, and it is no part of what the test checks.
const loaded = Object.entries(LAZY_SCREENS).map(([route, load]) => [route, typeof load()]);

describe('route table', () => {
  it('every screen loaded on first opening is a component', () => {
    for (const [route, kind] of loaded) expect([route, kind]).toEqual([route, 'function']);
  });
});
