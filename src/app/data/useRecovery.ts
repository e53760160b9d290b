import { useEffect, useRef } from 'react';
import { useReconnect } from '../../platform/reconnect';
import type { LoadError } from './loadError';
import { retryDelay } from './retryDelay';

export interface RecoveryInputs {
  hasValue: boolean;
  error: LoadError | undefined;
  fetching: boolean;
  /** Starts the load again; the layer never sends a second request for one document at once. */
  again: () => void;
}

/**
 * Tries a failed load again by itself while the screen is open: with backoff while it has nothing
 * to show and the failure may pass, and at once when the network or the app comes back.
 * A refusal (4xx) is not asked again on a timer; closing the screen stops every retry. A load
 * dropped for a language change is asked again at once, shown value or not: the screen's query is
 * for the language now on screen, and nothing else would load it.
 */
export function useRecovery({ hasValue, error, fetching, again }: RecoveryInputs): void {
  const attempts = useRef(0);
  const latest = useRef(again);
  useEffect(() => {
    latest.current = again;
  });

  const superseded = error?.failure === 'superseded';
  const waiting = !fetching && (superseded || (!hasValue && error?.failure === 'unavailable'));
  useEffect(() => {
    if (!error) attempts.current = 0;
  }, [error]);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => {
      attempts.current += 1;
      latest.current();
    }, superseded && attempts.current === 0 ? 0 : retryDelay(attempts.current));
    return () => clearTimeout(timer);
  }, [waiting, superseded]);

  useReconnect(() => {
    if (error && error.failure !== 'superseded' && !fetching) latest.current();
  });
}
