/*
 * Checks `backgroundTask` on both of its paths: with a fake scheduler on `globalThis`, whose tasks
 * run when a case calls `run()`, and without one, where fake timers hold the work back.
 * `backgroundTask` looks the scheduler up at call time, so a case sets it before posting, and the
 * cleanup removes it for the next case.
 */
import { backgroundTask } from './backgroundTask';

/** A browser task scheduler that runs nothing until the test runs a posted task. */
function fakeScheduler() {
  const posted: { priority: string; run: () => void }[] = [];
  const scheduler = {
    postTask: (f: () => void, o: { priority: string }) =>
      new Promise<void>((done, fail) => {
        // A throw rejects the task's promise, as the browser's does.
        posted.push({
          priority: o.priority,
          run: () => {
            try {
              f();
              done();
            } catch (e) {
              fail(e);
            }
          },
        });
      }),
  };
  return { scheduler, posted };
}

describe('backgroundTask', () => {
  const g = globalThis as { scheduler?: unknown };
  afterEach(() => {
    delete g.scheduler;
    jest.useRealTimers();
  });

  it('posts the work at background priority where the browser ranks tasks', () => {
    const { scheduler, posted } = fakeScheduler();
    g.scheduler = scheduler;
    const f = jest.fn();
    backgroundTask(f);
    expect(f).not.toHaveBeenCalled();
    expect(posted.map((p) => p.priority)).toEqual(['background']);
    posted[0].run();
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('runs the work in the next plain task elsewhere', () => {
    jest.useFakeTimers();
    const f = jest.fn();
    backgroundTask(f);
    expect(f).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('reports a throw as an uncaught error, not as a rejected promise left alone', async () => {
    const { scheduler, posted } = fakeScheduler();
    g.scheduler = scheduler;
    jest.useFakeTimers();
    backgroundTask(() => {
      throw new Error('module failed');
    });
    posted[0].run();
    // The rejection reaches the `catch` inside `backgroundTask` in a microtask, and that handler
    // sets the timer that throws. Without yielding here no timer would be pending yet, and running
    // the pending timers would throw nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(() => jest.runOnlyPendingTimers()).toThrow('module failed');
  });
});
