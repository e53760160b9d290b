import type { LoadStatus } from '../../ui/status/loadStatus';
import type { LoadError } from './loadError';

export type { LoadStatus };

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
  // A load dropped for a language change is sent again for the language on screen: still coming.
  if (error?.failure === 'superseded') return 'loading';
  if (!hasValue) {
    // The latest load answered, with nothing (an empty list): the page draws its own empty state.
    if (fresh) return 'ready';
    if (retrying || !error) return 'loading';
    return error.failure === 'not-found' ? 'not-found' : 'failed';
  }
  if (error) return 'offline-copy';
  if (fresh) return 'ready';
  return fetching ? 'loading' : 'ready';
}
