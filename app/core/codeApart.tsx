import {
  useEffect,
  useReducer,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import SpinnerPage from './components/SpinnerPage';
import { OpenedAtContext } from './navigation/openedAt';
import { useIsMounted } from './useIsMounted';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** A bundle apart: its module once it has come, and the fetch that brings it. */
export interface Bundle<M> {
  module: () => M | undefined;
  fetch: () => Promise<M>;
  /** What the idle prefetch does with it. */
  ahead: Ahead<M>;
}

/**
 * How a bundle is fetched ahead, while the page is idle after the first card. By default it is
 * fetched and its code run, all in one task. Code that would make that task long says so:
 * - `parts`: the bundle's module only names its parts, and each part's code runs in an idle time
 *   of its own;
 * - `fetchOnly`: only the bundle's file is fetched and read in; its code runs when it is first
 *   needed, once the fallback is on screen.
 */
export interface Ahead<M> {
  parts?: (module: M) => (() => unknown)[];
  fetchOnly?: () => void;
}

/** Every bundle apart, in the order the page fetches them once it is idle after the first card. */
const bundles: Bundle<unknown>[] = [];

/** A bundle apart, fetched once; a failed fetch leaves it to be fetched again. */
export function bundle<M>(load: () => Promise<M>, ahead: Ahead<M> = {}): Bundle<M> {
  let come: { module: M } | undefined;
  let pending: Promise<M> | undefined;
  const b: Bundle<M> = {
    module: () => come?.module,
    fetch: () =>
      (pending ??= load().then(
        (module) => {
          come = { module };
          return module;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      )),
    ahead,
  };
  bundles.push(b as Bundle<unknown>);
  return b;
}

/**
 * In the browser, code whose libraries weigh much comes as a bundle of its own: fetched while the
 * page is idle after the first card, or when it is first needed if that comes sooner (`fallback`
 * shows meanwhile, the spinner page unless told). Code that is there is drawn at once: no
 * Suspense, whose fallback throttle would hold a screen back after its code has come. A failed
 * fetch is thrown to the nearest error boundary, and the next mount fetches again.
 */
export function apart<M>(from: Bundle<M>, pick: (m: M) => Screen, fallback?: ReactNode): Screen {
  return function FromItsBundle(props: ComponentProps<Screen>) {
    const [openedAt] = useState(() => Date.now());
    const [, cameNow] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    const isMounted = useIsMounted();
    useEffect(() => {
      if (from.module()) return;
      const bring = () =>
        from.fetch().then(
          () => isMounted() && cameNow(),
          (error: unknown) => isMounted() && setFailed({ error }),
        );
      // Its code runs as it comes, in one long task: the fallback answers the tap first.
      if (from.ahead.fetchOnly) afterPaint(bring);
      else void bring();
    }, [isMounted]);
    if (failed) throw failed.error;
    const m = from.module();
    if (!m) return fallback === undefined ? <SpinnerPage /> : fallback;
    const Loaded = pick(m);
    return (
      <OpenedAtContext.Provider value={openedAt}>
        <Loaded {...props} />
      </OpenedAtContext.Provider>
    );
  };
}

function afterIdle(f: () => void): void {
  const g = globalThis as { requestIdleCallback?: (f: () => void, o: { timeout: number }) => number };
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(f, { timeout: 2000 });
  else setTimeout(f, 0);
}

/** Runs `f` in a task after the next frame has been painted. */
function afterPaint(f: () => void): void {
  const g = globalThis as { requestAnimationFrame?: (f: () => void) => number };
  if (typeof g.requestAnimationFrame === 'function') g.requestAnimationFrame(() => setTimeout(f, 0));
  else setTimeout(f, 0);
}

/** Runs `parts` one per idle time, then `done`. A part that throws is left to its first use. */
function runParts(parts: (() => unknown)[], done: () => void): void {
  const part = parts.shift();
  if (!part) {
    afterIdle(done);
    return;
  }
  afterIdle(() => {
    try {
      part();
    } catch {
      // The screen that needs it throws the same error to its error boundary when it opens.
    }
    runParts(parts, done);
  });
}

/**
 * Fetches the bundles apart one after another, each when the page is next idle, so that no
 * screen waits for its code to come and no fetch holds a reply of the start-up. A failed fetch is
 * left to the first opening, which tries again.
 */
export function prefetchBundlesApart(): void {
  const queue = [...bundles];
  const next = () => {
    const b = queue.shift();
    if (!b) return;
    if (b.ahead.fetchOnly) {
      b.ahead.fetchOnly();
      afterIdle(next);
      return;
    }
    void b.fetch().then(
      (m) => runParts(b.ahead.parts?.(m) ?? [], next),
      () => afterIdle(next),
    );
  };
  afterIdle(next);
}
