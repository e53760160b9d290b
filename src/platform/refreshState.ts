import { useCallback, useEffect, useRef, useState } from 'react';

/** What came of a refresh: the page is current, or it could not be refreshed. */
export type RefreshOutcome = 'updated' | 'failed';

/** How long what came of a refresh stays shown once it settles. */
export const REFRESH_OUTCOME_MS = 3000;


export interface Refreshing {
  /** From the start of a refresh until it settles. */
  refreshing: boolean;
  /** What came of the last refresh, for REFRESH_OUTCOME_MS after it settled; none meanwhile or before. */
  outcome: RefreshOutcome | undefined;
  /** Starts `onRefresh`, unless one runs already. */
  refresh: () => void;
}

/**
 * Whether a refresh runs, and what came of the last one; a second one asked for meanwhile is
 * ignored. `onRefresh` may resolve to a RefreshOutcome to say it failed without rejecting.
 */
export function useRefreshing(onRefresh?: () => Promise<unknown>): Refreshing {
  const [refreshing, setRefreshing] = useState(false);
  const [outcome, setOutcome] = useState<RefreshOutcome>();
  // A ref, so that a second pull in the same frame already sees the first.
  const busy = useRef(false);
  const mounted = useRef(false);
  const hideOutcome = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(hideOutcome.current);
    };
  }, []);
  const refresh = useCallback(() => {
    if (!onRefresh || busy.current) return;
    busy.current = true;
    clearTimeout(hideOutcome.current);
    setOutcome(undefined);
    setRefreshing(true);
    // The executor also turns a synchronous throw into a rejection.
    new Promise<unknown>((resolve) => resolve(onRefresh()))
      // The caller's load logs its own failures; here the page only has to say what came of it.
      // A rejection or a resolved "failed" is a failure; anything else it resolves to is an update.
      .then(
        (value): RefreshOutcome => (value === 'failed' ? 'failed' : 'updated'),
        (): RefreshOutcome => 'failed',
      )
      .then((settled) => {
        busy.current = false;
        if (!mounted.current) return;
        setRefreshing(false);
        setOutcome(settled);
        hideOutcome.current = setTimeout(() => setOutcome(undefined), REFRESH_OUTCOME_MS);
      });
  }, [onRefresh]);
  return { refreshing, outcome, refresh };
}
