/**
 * The moment the first product card is on the screen. Work that may wait (the side menu's icons)
 * starts after it, so it does not take connections the start-up's calls are waiting for.
 */
let shown = false;
let waiting: (() => void)[] = [];

/** The first card is drawn; later calls change nothing. */
export function markFirstCardShown(): void {
  if (shown) return;
  shown = true;
  const run = waiting;
  waiting = [];
  run.forEach((f) => f());
}

/** Runs `f` once the first card is drawn (at once if it was); the returned function cancels it. */
export function afterFirstCard(f: () => void): () => void {
  if (shown) {
    f();
    return () => undefined;
  }
  waiting.push(f);
  return () => {
    waiting = waiting.filter((w) => w !== f);
  };
}

/** Tests start each case from a launch that has drawn no card yet. */
export function resetFirstCardForTests(): void {
  shown = false;
  waiting = [];
}
