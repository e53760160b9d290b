import type { LoadError } from './loadError';

/**
 * What a screen says about its document: still coming, shown fresh, failed with nothing to show,
 * shown from an earlier copy because the latest load failed, or not there at all.
 */
export type LoadStatus = 'loading' | 'ready' | 'failed' | 'offline-copy' | 'not-found';

export interface StatusInputs {
  /** Whether something is shown: a fresh value, an older one, or a stored copy. */
  hasValue: boolean;
  /** Whether the value shown came from this run's latest successful load. */
  fresh: boolean;
  /** The latest load's failure, kept while it is tried again. */
  error: LoadError | undefined;
  /** A load is on its way. */
  fetching: boolean;
  /** The user asked to try again, and that load has not settled. */
  retrying: boolean;
}

export function loadStatus({ hasValue, fresh, error, fetching, retrying }: StatusInputs): LoadStatus {
  if (!hasValue) {
    if (retrying || !error) return 'loading';
    return error.failure === 'not-found' ? 'not-found' : 'failed';
  }
  if (error) return 'offline-copy';
  if (fresh) return 'ready';
  return fetching ? 'loading' : 'ready';
}
