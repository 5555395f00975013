import { backgroundTask } from '../core/backgroundTask';
import { logFailure } from '../core/log';

/**
 * The side menu and `Home` with everything they use: loaded by `preloadStartPath`, or when
 * `Drawer` first opens if that comes sooner.
 */
export const loadDrawer = (): typeof import('./DrawerScreen') => require('./DrawerScreen');

let started = false;
let settle: () => void = () => undefined;
const loaded = new Promise<void>((done) => (settle = done));

/**
 * Runs the modules of the start path's screens ahead of the route that shows them, one step per
 * task when nothing more urgent waits: a reply that comes in meanwhile is taken up between two
 * of them, not after all. Runs once. A step that throws ends the run; the route that needs the
 * module meets the same failure and reports it.
 */
export function preloadStartPath(): void {
  if (started) return;
  started = true;
  const steps: (() => unknown)[] = [
    () => require('../core/Drawer/CustomDrawerContent'),
    () => require('../catalogue/shared/productCard/ProductCardList'),
    () => require('../catalogue/Home/Home'),
    loadDrawer,
  ];
  const next = () => {
    try {
      steps.shift()?.();
    } catch (error) {
      logFailure('The start path did not load:', error);
      steps.length = 0;
    }
    if (steps.length) backgroundTask(next);
    else settle();
  };
  backgroundTask(next);
}

/** Settles once the start path's modules have run, or a step of them has failed. */
export function startPathLoaded(): Promise<void> {
  return loaded;
}
