/*
 * Drives bundles whose fetch a case answers by hand, and checks what `apart` draws before, after
 * and on a failed fetch, and in what order the prefetch works. Idle callbacks and frames are
 * replaced by arrays, so a case decides when they run. `bundle` adds to a list that outlives a
 * case, so a prefetch first goes through the bundles of earlier cases; the loops that wait for
 * idle times allow for that. Answers are given inside `act`, so that React draws the result before
 * it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { apart, bundle, prefetchBundlesApart, type Ahead } from './codeApart';

const Hello = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error}`}</Text> : this.props.children;
  }
}

/** A bundle whose fetch the test answers. */
function controlled(ahead?: Ahead<{ Hello: typeof Hello }>) {
  // Filled when `load` runs, one pair for each call, so `answers[0]` exists only once a fetch has
  // begun and `answers[1]` is the retry.
  const answers: { ok: () => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<{ Hello: typeof Hello }>((ok, fail) => answers.push({ ok: () => ok({ Hello }), fail })),
  );
  return { b: bundle(load, ahead), load, answers };
}

describe('code bundled apart', () => {
  it('code already there is drawn in the first frame, with no fallback', async () => {
    const { b, answers } = controlled();
    const Screen = apart(b, (m) => m.Hello);
    const fetched = b.fetch();
    answers[0].ok();
    await act(() => fetched);
    render(<Screen name="Ana" />);
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('code not there yet: the fallback, then the screen as soon as it comes, fetched once', async () => {
    const { b, load, answers } = controlled();
    const Screen = apart(b, (m) => m.Hello, <Text>wait</Text>);
    render(
      <>
        <Screen name="Ana" />
        <Screen name="Ion" />
      </>,
    );
    expect(screen.getAllByText('wait')).toHaveLength(2);
    await act(async () => answers[0].ok());
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.getByText('hello Ion')).toBeTruthy();
    // Both screens ask in their own effect, but the second gets the promise still pending from the
    // first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch goes to the error boundary, and the next mount fetches again', async () => {
    // React reports the error it hands to the boundary; expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { b, load, answers } = controlled();
    const Screen = apart(b, (m) => m.Hello);
    const first = render(
      <Boundary>
        <Screen name="Ana" />
      </Boundary>,
    );
    await act(async () => answers[0].fail(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(reported.mock.calls.some((args) => args.some((a) => String(a).includes('offline')))).toBe(true);
    reported.mockRestore();
    first.unmount();

    // The failure cleared the pending fetch, and a new mount starts without the old `failed`
    // state, so its effect loads again.
    render(<Screen name="Ana" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].ok());
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });

  it('the prefetch fetches each bundle in turn when the page is idle, past a failed one', async () => {
    const idle: (() => void)[] = [];
    const g = globalThis as { requestIdleCallback?: unknown };
    const own = g.requestIdleCallback;
    g.requestIdleCallback = (f: () => void) => idle.push(f);
    try {
      const one = controlled();
      const two = controlled();
      const calls = () => [one.load, two.load].map((l) => l.mock.calls.length);
      prefetchBundlesApart();
      expect(calls()).toEqual([0, 0]);
      // Idle times pass (the bundles of the cases above come first, already there).
      const idleUntil = async (want: number[]) => {
        // `splice(0)` empties the array before the callbacks run, so whatever they ask for waits
        // for the next turn. An earlier bundle already fetched costs one turn; the cap of 10 ends
        // the loop if the wanted counts never come.
        for (let i = 0; i < 10 && calls().join() !== want.join(); i++)
          await act(async () => idle.splice(0).forEach((f) => f()));
        expect(calls()).toEqual(want);
      };
      await idleUntil([1, 0]);
      await act(async () => one.answers[0].fail(new Error('offline')));
      // The failure has only asked for the next idle time; the second bundle is not fetched until
      // that comes.
      expect(calls()).toEqual([1, 0]);
      await idleUntil([1, 1]);
      await act(async () => two.answers[0].ok());
      expect(two.b.module()).toEqual({ Hello });
      // The failed one is fetched again when first needed.
      const Screen = apart(one.b, (m) => m.Hello);
      render(<Screen name="Ana" />);
      expect(one.load).toHaveBeenCalledTimes(2);
      await act(async () => one.answers[1].ok());
      expect(screen.getByText('hello Ana')).toBeTruthy();
    } finally {
      // `own` may be undefined; `afterIdle` then finds no function and uses a timer.
      g.requestIdleCallback = own;
    }
  });

  describe('what the prefetch runs of a bundle', () => {
    const g = globalThis as { requestIdleCallback?: unknown; requestAnimationFrame?: unknown };
    let idle: (() => void)[];
    let frames: (() => void)[];
    const own = { idle: g.requestIdleCallback, frame: g.requestAnimationFrame };
    beforeEach(() => {
      idle = [];
      frames = [];
      g.requestIdleCallback = (f: () => void) => idle.push(f);
      g.requestAnimationFrame = (f: () => void) => frames.push(f);
    });
    afterEach(() => {
      g.requestIdleCallback = own.idle;
      g.requestAnimationFrame = own.frame;
    });
    /** One idle time: only what was asked for before it runs. */
    const idleOnce = () => act(async () => idle.splice(0).forEach((f) => f()));

    it('a bundle of parts: each part runs in an idle time of its own, in order, past one that throws', async () => {
      const ran: string[] = [];
      const parts = {
        a: () => ran.push('a'),
        broken: () => {
          ran.push('broken');
          throw new Error('bad module');
        },
        c: () => ran.push('c'),
      };
      // Replaced by the promise's own resolver once `load` runs; called before that, it would
      // settle nothing.
      let answer = (_: typeof parts) => undefined as void;
      const load = jest.fn(() => new Promise<typeof parts>((ok) => (answer = ok)));
      // `Object.values` gives a new array at each call. `runParts` empties the array it gets, so a
      // shared one would be used up by the first prefetch.
      const b = bundle(load, { parts: (m) => Object.values(m) });
      prefetchBundlesApart();
      for (let i = 0; i < 30 && load.mock.calls.length === 0; i++) await idleOnce();
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => answer(parts));
      expect(b.module()).toBe(parts);
      // The module has come, but its first part still waits for an idle time.
      expect(ran).toEqual([]);
      const seen: string[][] = [];
      // The next part is asked for after the `catch`, so `broken` uses its turn, adds its name
      // before throwing, and `c` follows in the third.
      for (let i = 0; i < 3; i++) {
        await idleOnce();
        seen.push([...ran]);
      }
      expect(seen).toEqual([['a'], ['a', 'broken'], ['a', 'broken', 'c']]);
    });

    it('a bundle fetched only: its code runs when first opened, after the fallback is painted', async () => {
      const fetchOnly = jest.fn();
      const { b, load, answers } = controlled({ fetchOnly });
      prefetchBundlesApart();
      // The parts bundle of the case above takes further turns: one for each of its three parts
      // besides its fetch.
      for (let i = 0; i < 30 && fetchOnly.mock.calls.length === 0; i++) await idleOnce();
      expect(fetchOnly).toHaveBeenCalledTimes(1);
      expect(load).not.toHaveBeenCalled();

      // From here `setTimeout` is held too, so the step after the frame can be checked apart from
      // the frame itself.
      jest.useFakeTimers();
      try {
        const Screen = apart(b, (m) => m.Hello, <Text>wait</Text>);
        render(<Screen name="Ana" />);
        expect(screen.getByText('wait')).toBeTruthy();
        expect(load).not.toHaveBeenCalled();
        // The frame with the fallback is painted, then a task later the code runs.
        act(() => frames.splice(0).forEach((f) => f()));
        expect(load).not.toHaveBeenCalled();
        act(() => jest.runOnlyPendingTimers());
        expect(load).toHaveBeenCalledTimes(1);
        await act(async () => answers[0].ok());
        expect(screen.getByText('hello Ana')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
