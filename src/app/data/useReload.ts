import { useCallback, useState } from 'react';
import type { LoadError } from './loadError';
import { useRecovery } from './useRecovery';

/** What happened when the user asked for a fresh copy. */
export type ReloadOutcome = 'updated' | 'failed';

export interface ReloadInputs {
  /** False while the query is skipped (no language or nothing to load): nothing to ask again. */
  started: boolean;
  refetch: () => PromiseLike<{ isError: boolean }>;
  hasValue: boolean;
  error: LoadError | undefined;
  fetching: boolean;
}

/**
 * The user's "Try again" and Refresh for one query, with the recovery that runs by itself;
 * `retrying` is true from a user's request until it settles.
 */
export function useReload({ started, refetch, hasValue, error, fetching }: ReloadInputs) {
  const [retrying, setRetrying] = useState(false);
  const again = useCallback(() => {
    if (started) void refetch();
  }, [refetch, started]);
  useRecovery({ hasValue, error, fetching, again });

  const reload = useCallback(async (): Promise<ReloadOutcome> => {
    if (!started) return 'failed';
    setRetrying(true);
    try {
      return (await refetch()).isError ? 'failed' : 'updated';
    } finally {
      setRetrying(false);
    }
  }, [refetch, started]);
  return { reload, retrying };
}
