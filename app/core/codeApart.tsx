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
}

/** Every bundle apart, in the order the page fetches them once it is idle after the first card. */
const bundles: Bundle<unknown>[] = [];

/** A bundle apart, fetched once; a failed fetch leaves it to be fetched again. */
export function bundle<M>(load: () => Promise<M>): Bundle<M> {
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
  };
  bundles.push(b);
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
      from.fetch().then(
        () => isMounted() && cameNow(),
        (error: unknown) => isMounted() && setFailed({ error }),
      );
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

/**
 * Fetches the bundles apart one after another, each when the page is next idle, so that no
 * screen waits for its code and no fetch holds a reply of the start-up. A failed fetch is left to
 * the first opening, which tries again.
 */
export function prefetchBundlesApart(): void {
  const queue = [...bundles];
  const next = () => {
    const b = queue.shift();
    if (b)
      void b.fetch().then(
        () => afterIdle(next),
        () => afterIdle(next),
      );
  };
  afterIdle(next);
}
