import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { useReconnect } from '../platform/reconnect';
import { useLog } from './services';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface ScreenDocument<T> {
  /** The newest value a load gave; kept through later failures. */
  value: T | undefined;
  status: LoadStatus;
  /** Loads again, as when the screen opened. */
  reload: () => void;
}

/**
 * A screen's own document: loaded when the screen opens, again when `deps` change, and again
 * when the network returns after a failure.
 * A load that fails (or gives `undefined`, as a failed content action does) keeps what the
 * screen showed; an answer that arrives after the screen closed, or after a newer load
 * started, is dropped, so the newest request wins even when an older one answers last.
 */
export function useScreenDocument<T>(
  load: () => Promise<T | undefined>,
  deps: DependencyList,
  /** While false, nothing loads (a screen in the background, say); it loads once it turns true. */
  active = true,
): ScreenDocument<T> {
  const log = useLog();
  const [state, setState] = useState<{ value: T | undefined; status: LoadStatus }>({ value: undefined, status: 'loading' });
  const latest = useRef(0);
  const current = useRef(load);
  useLayoutEffect(() => {
    current.current = load;
  });

  const start = useCallback(() => {
    const ticket = ++latest.current;
    setState((previous) => (previous.status === 'loading' ? previous : { ...previous, status: 'loading' }));
    const settle = (value: T | undefined) => {
      if (ticket !== latest.current) return;
      setState((previous) => (value === undefined ? { value: previous.value, status: 'failed' } : { value, status: 'ready' }));
    };
    let pending: Promise<T | undefined>;
    try {
      pending = current.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(settle, (error: unknown) => {
      if (ticket === latest.current) log(error);
      settle(undefined);
    });
  }, [log]);

  useEffect(() => {
    if (!active) return;
    start();
    // A newer load, or closing the screen, makes every earlier answer stale.
    return () => {
      latest.current += 1;
    };
    // The caller's deps decide when to load again, as for an effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, active]);

  // A load that failed offline is tried again when the network or the app comes back.
  useReconnect(() => {
    if (active && state.status === 'failed') start();
  });

  return { value: state.value, status: state.status, reload: start };
}
