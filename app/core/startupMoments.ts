import { useEffect, useState } from 'react';

/**
 * The moments of a launch that work which may wait is started from: the start-up has sent its
 * server check (the main thread is free while it travels), the first product card is on the
 * screen (the start-up's calls are done with the connections), and the page is first idle after
 * that (what is drawn or fetched then delays no reply and no frame of the start).
 */
type Moment = 'serverCheckSent' | 'firstCardShown' | 'idleAfterFirstCard';

const passed = new Set<Moment>();
let waiting: { moment: Moment; f: () => void }[] = [];
let cancelIdle: (() => void) | undefined;

/** Runs `f` when the page is next idle; the returned function cancels it. */
function whenIdle(f: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (f: () => void, o: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    // A page kept busy still gets there, a little later.
    const id = g.requestIdleCallback(f, { timeout: 2000 });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(f, 0);
  return () => clearTimeout(id);
}

/** The moment has come; later calls change nothing. */
export function markMoment(moment: Moment): void {
  if (passed.has(moment)) return;
  passed.add(moment);
  const due = waiting.filter((w) => w.moment === moment);
  waiting = waiting.filter((w) => w.moment !== moment);
  due.forEach((w) => w.f());
  if (moment === 'firstCardShown') cancelIdle = whenIdle(() => markMoment('idleAfterFirstCard'));
}

/** Runs `f` once the moment has come (at once if it has); the returned function cancels it. */
export function afterMoment(moment: Moment, f: () => void): () => void {
  if (passed.has(moment)) {
    f();
    return () => undefined;
  }
  const entry = { moment, f };
  waiting.push(entry);
  return () => {
    waiting = waiting.filter((w) => w !== entry);
  };
}

/** Whether the moment has come, as state: a component drawn later starts with the answer. */
export function useMoment(moment: Moment): boolean {
  const [come, setCome] = useState(() => passed.has(moment));
  useEffect(() => (come ? undefined : afterMoment(moment, () => setCome(true))), [moment, come]);
  return come;
}

export const markFirstCardShown = () => markMoment('firstCardShown');
export const afterFirstCard = (f: () => void) => afterMoment('firstCardShown', f);

/** Tests start each case from a launch where no moment has come yet. */
export function resetMomentsForTests(): void {
  cancelIdle?.();
  cancelIdle = undefined;
  passed.clear();
  waiting = [];
}
