/**
 * Two moments of a launch that work which may wait is started from: the start-up has sent its
 * server check (the main thread is free while it travels), and the first product card is on the
 * screen (the start-up's calls are done with the connections).
 */
type Moment = 'serverCheckSent' | 'firstCardShown';

const passed = new Set<Moment>();
let waiting: { moment: Moment; f: () => void }[] = [];

/** The moment has come; later calls change nothing. */
export function markMoment(moment: Moment): void {
  if (passed.has(moment)) return;
  passed.add(moment);
  const due = waiting.filter((w) => w.moment === moment);
  waiting = waiting.filter((w) => w.moment !== moment);
  due.forEach((w) => w.f());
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

export const markFirstCardShown = () => markMoment('firstCardShown');
export const afterFirstCard = (f: () => void) => afterMoment('firstCardShown', f);

/** Tests start each case from a launch where no moment has come yet. */
export function resetMomentsForTests(): void {
  passed.clear();
  waiting = [];
}
