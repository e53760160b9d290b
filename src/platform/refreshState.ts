import { useCallback, useRef, useState } from 'react';

/** Whether a refresh runs; a second one asked for meanwhile is ignored. */
export function useRefreshing(onRefresh?: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so that a second pull in the same frame already sees the first.
  const busy = useRef(false);
  const refresh = useCallback(() => {
    if (!onRefresh || busy.current) return;
    busy.current = true;
    setRefreshing(true);
    // The executor also turns a synchronous throw into a rejection.
    new Promise<unknown>((resolve) => resolve(onRefresh()))
      // The caller's load logs its own failures; here the spinner only has to stop.
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, refresh };
}
