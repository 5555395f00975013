type PostTask = (f: () => void, options: { priority: 'background' }) => Promise<unknown>;

/**
 * Runs `f` in a task of its own that the browser takes up when nothing more urgent waits, so that
 * a reply which has come in is handled first. Where the browser ranks no tasks (and on a phone)
 * it is the next plain task. What `f` throws is reported as an uncaught error, as from a timer.
 */
export function backgroundTask(f: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    setTimeout(f, 0);
    return;
  }
  scheduler.postTask(f, { priority: 'background' }).catch((error: unknown) =>
    setTimeout(() => {
      throw error;
    }, 0),
  );
}
