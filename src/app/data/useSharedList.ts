import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useMemo, useState } from 'react';
import type { SharedList } from '../actions/content';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/reducer';
import { contentData } from './contentData';
import type { LoadError } from './loadError';
import { loadStatus, type LoadStatus } from './loadStatus';
import { useActiveInitials } from './useActiveInitials';
import { useRecovery } from './useRecovery';
import type { ReloadOutcome } from './useContentDocument';

export interface SharedListState<T> {
  /** The store's copy: the last good answer, of this run or restored from the previous one. */
  value: T;
  status: LoadStatus;
  reload: () => Promise<ReloadOutcome>;
}

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || (Array.isArray(value) ? value.length === 0 : typeof value === 'object' && Object.keys(value).length === 0);

/**
 * A shared list, loaded into the store on each opening of the calling screen; its status says
 * whether the stored copy is fresh, still coming, or older than a load that failed.
 */
export function useSharedList<T>(list: SharedList, select: (state: RootState) => T, options: { load?: boolean } = {}): SharedListState<T> {
  const language = useActiveInitials();
  const value = useAppSelector(select);
  const argument = useMemo(() => (language && options.load !== false ? { list, language } : skipToken), [list, language, options.load]);
  const query = contentData.useSharedListQuery(argument, { refetchOnMountOrArgChange: true });
  const [retrying, setRetrying] = useState(false);

  const error = query.error as LoadError | undefined;
  const hasValue = !isEmpty(value);
  const { refetch } = query;
  const started = argument !== skipToken;
  const again = useCallback(() => {
    if (started) void refetch();
  }, [refetch, started]);
  useRecovery({ hasValue, error, fetching: query.isFetching, again });

  const reload = useCallback(async (): Promise<ReloadOutcome> => {
    if (!started) return 'failed';
    setRetrying(true);
    try {
      return (await refetch()).isError ? 'failed' : 'updated';
    } finally {
      setRetrying(false);
    }
  }, [refetch, started]);

  const status = loadStatus({ hasValue, fresh: query.isSuccess && !error, error, fetching: query.isFetching, retrying });
  return { value, status, reload };
}
