/** What an idle callback learns of the moment it was given. */
export interface IdleMoment {
  /** Milliseconds left before the browser or the app wants the thread back. */
  timeRemaining(): number;
}

// Where there is no idle callback (older engines, tests), a short pause stands in for one.
const FALLBACK_PAUSE_MS = 50;
const FALLBACK_MOMENT_MS = 10;

type IdleCallback = (task: (moment: IdleMoment) => void) => number;
type CancelIdle = (handle: number) => void;

/**
 * Runs `task` when the thread is idle: requestIdleCallback in browsers and in React Native,
 * a timer elsewhere. Returns a function that cancels it if it has not run yet.
 */
export function whenIdle(task: (moment: IdleMoment) => void): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleCallback; cancelIdleCallback?: CancelIdle };
  const request = scope.requestIdleCallback;
  const cancel = scope.cancelIdleCallback;
  if (typeof request === 'function') {
    const handle = request.call(globalThis, task);
    return () => cancel?.call(globalThis, handle);
  }
  const started = Date.now();
  const timer = setTimeout(() => task({ timeRemaining: () => Math.max(0, FALLBACK_MOMENT_MS - (Date.now() - started - FALLBACK_PAUSE_MS)) }), FALLBACK_PAUSE_MS);
  return () => clearTimeout(timer);
}
