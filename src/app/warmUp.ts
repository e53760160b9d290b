import { whenIdle, type IdleMoment } from '../platform/idleTask';

/** One piece of code to fetch or set up ahead of its use. */
export interface WarmStep {
  what: string;
  run: () => unknown;
}

/**
 * An idle moment shorter than this is left alone: a step started in it could outlast it and
 * hold up the next input.
 */
export const WARM_MOMENT_MS = 12;

/**
 * Runs `steps` one per idle moment, in order, each after the one before has settled (a fetch
 * is waited for before the next step). A failed step is passed over: the code is fetched
 * again when it is used. Returns a function that stops what has not run yet.
 */
export function warmInIdle(steps: readonly WarmStep[], onFailure?: (what: string, error: unknown) => void): () => void {
  let stopped = false;
  let cancelIdle: (() => void) | undefined;
  let next = 0;

  const schedule = () => {
    if (stopped || next >= steps.length) return;
    cancelIdle = whenIdle(runOne);
  };
  const runOne = (moment: IdleMoment) => {
    cancelIdle = undefined;
    if (stopped) return;
    if (moment.timeRemaining() < WARM_MOMENT_MS) {
      schedule();
      return;
    }
    const step = steps[next];
    next += 1;
    let outcome: unknown;
    try {
      outcome = step.run();
    } catch (error) {
      onFailure?.(step.what, error);
      schedule();
      return;
    }
    Promise.resolve(outcome).then(schedule, (error: unknown) => {
      onFailure?.(step.what, error);
      schedule();
    });
  };

  schedule();
  return () => {
    stopped = true;
    cancelIdle?.();
  };
}
