/*
 * Checks the idle-time runner against idle moments the test hands out itself, and the order of the
 * steps it is given for the screens. A fake pair of idle callbacks collects the waiting tasks;
 * each call of `give` spends one moment on the oldest of them and lets its promises settle. The
 * pair sits on the global object, so it is installed before each runner test and restored after
 * it.
 */
import { readerWarmSteps } from './navigation/warmReaders';
import { rows } from './navigation/graph';
import { WARM_MOMENT_MS, warmInIdle, type WarmStep } from './warmUp';

type Idle = (moment: { timeRemaining(): number }) => void;

/** Idle moments handed out by the test, one at a time. */
function idleMoments() {
  const waiting = new Map<number, Idle>();
  let handles = 0;
  const scope = globalThis as { requestIdleCallback?: (task: Idle) => number; cancelIdleCallback?: (handle: number) => void };
  const saved = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };
  scope.requestIdleCallback = (task) => {
    handles += 1;
    waiting.set(handles, task);
    return handles;
  };
  scope.cancelIdleCallback = (handle) => waiting.delete(handle);
  return {
    /** Gives the oldest waiting task a moment of `ms`, then lets its promises settle. */
    async give(ms: number) {
      const [handle, task] = waiting.entries().next().value ?? [];
      // Removed before it runs, because the task may ask for another moment at once, which then
      // waits under a new handle.
      if (handle !== undefined) waiting.delete(handle);
      task?.({ timeRemaining: () => ms });
      // `setImmediate` fires after the pending promise callbacks, so a step's `then` has already
      // scheduled the next one when `give` returns.
      await new Promise((resolve) => setImmediate(resolve));
    },
    restore() {
      scope.requestIdleCallback = saved.request;
      scope.cancelIdleCallback = saved.cancel;
    },
  };
}

describe('warmInIdle', () => {
  let moments: ReturnType<typeof idleMoments>;
  beforeEach(() => {
    moments = idleMoments();
  });
  afterEach(() => moments.restore());

  it('runs one step per idle moment, in order, leaving short moments alone and passing over failures', async () => {
    const ran: string[] = [];
    const failures: string[] = [];
    const steps: WarmStep[] = [
      { what: 'a', run: () => ran.push('a') },
      { what: 'b', run: () => Promise.reject(new Error('offline')) },
      { what: 'c', run: () => { throw new Error('broken'); } },
      { what: 'd', run: () => ran.push('d') },
    ];
    warmInIdle(steps, (what) => failures.push(what));
    // 11 ms is under the limit of 12: the runner schedules again without moving on, so "a" is
    // still first when a moment of exactly 12 arrives.
    await moments.give(WARM_MOMENT_MS - 1);
    expect(ran).toEqual([]);
    await moments.give(WARM_MOMENT_MS);
    expect(ran).toEqual(['a']);
    // "b" rejects and "c" throws inside `run`; both ways report the failure and schedule the next
    // step, so each uses up one moment.
    await moments.give(40);
    await moments.give(40);
    expect(failures).toEqual(['b', 'c']);
    expect(ran).toEqual(['a']);
    await moments.give(40);
    expect(ran).toEqual(['a', 'd']);
  });

  it('waits for a step that fetches before the next one, and stops when asked', async () => {
    const ran: string[] = [];
    let arrive: () => void = () => undefined;
    const stop = warmInIdle([
      { what: 'fetch', run: () => new Promise<void>((resolve) => (arrive = resolve)) },
      { what: 'next', run: () => ran.push('next') },
      { what: 'last', run: () => ran.push('last') },
    ]);
    await moments.give(40);
    // Finds no waiting task: the next moment is asked for only once the fetch has settled.
    await moments.give(40);
    expect(ran).toEqual([]);
    arrive();
    await new Promise((resolve) => setImmediate(resolve));
    await moments.give(40);
    expect(ran).toEqual(['next']);
    // "last" is already waiting for its moment here, so stopping has to cancel a scheduled task
    // too.
    stop();
    await moments.give(40);
    expect(ran).toEqual(['next']);
  });
});

describe('readerWarmSteps', () => {
  it('warms every screen loaded on first use, the likeliest first, the text renderer after the champion and the zoom viewer after the gallery', () => {
    const names = readerWarmSteps().map((step) => step.what);
    const lazy = rows.filter((row) => row.screen.load !== undefined).map((row) => `the code of ${row.route}`);
    // Sorted on both sides, since this compares only which steps exist; their order is checked
    // below.
    expect([...names].sort()).toEqual([...lazy, 'the text renderer', 'the zoom viewer'].sort());
    expect(names.slice(0, 3)).toEqual(['the code of Champion', 'the text renderer', 'the code of Story']);
    expect(names.indexOf('the zoom viewer')).toBe(names.indexOf('the code of ImageGallery') + 1);
  });
});
