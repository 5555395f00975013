/*
 * Runs each lazy screen's loader, so a wrong path or missing default export fails here.
 */
import { LAZY_SCREENS } from './RootNavigator';

describe('route table', () => {
  it('every screen loaded on first opening is a component', () => {
    for (const [route, load] of Object.entries(LAZY_SCREENS)) {
      // The route is compared along with the type so that a failure names it.
      expect([route, typeof load()]).toEqual([route, 'function']);
    }
  });
});
