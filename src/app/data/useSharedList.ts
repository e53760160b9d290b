import { QueryStatus, skipToken } from '@reduxjs/toolkit/query/react';
import { useMemo, useState } from 'react';
import type { SharedList } from '../actions/content';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { RootState } from '../store/reducer';
import { contentData } from './contentData';
import type { LoadError } from './loadError';
import { loadStatus, type LoadStatus } from './loadStatus';
import { useActiveInitials } from './useActiveInitials';
import { useReload, type ReloadOutcome } from './useReload';

export interface SharedListState<T> {
  /** The store's copy: the last good answer, of this run or restored from the previous one. */
  value: T;
  status: LoadStatus;
  /** This opening's load has answered and none is on its way: the list is as fresh as it gets. */
  answered: boolean;
  reload: () => Promise<ReloadOutcome>;
}

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || (Array.isArray(value) ? value.length === 0 : typeof value === 'object' && Object.keys(value).length === 0);

export interface SharedListOptions {
  /** False: nothing is loaded, the store's copy is read. */
  load?: boolean;
  /** True: loaded only if nothing in this run asked for it before the caller opened (else on each opening). */
  unlessAsked?: boolean;
}

/**
 * A shared list, loaded into the store on each opening of the calling screen; its status says
 * whether the stored copy is fresh, still coming, or older than a load that failed.
 */
export function useSharedList<T>(list: SharedList, select: (state: RootState) => T, options: SharedListOptions = {}): SharedListState<T> {
  const language = useActiveInitials();
  const value = useAppSelector(select);
  const store = useAppStore();
  // Read once as the caller opens, and only by those that ask: no selector on every change of the store.
  const [askedBefore] = useState(
    () => !!options.unlessAsked && !!language && contentData.endpoints.sharedList.select({ list, language })(store.getState()).status !== QueryStatus.uninitialized,
  );
  const load = options.load !== false && !(options.unlessAsked && askedBefore);
  const argument = useMemo(() => (language && load ? { list, language } : skipToken), [list, language, load]);
  const query = contentData.useSharedListQuery(argument, { refetchOnMountOrArgChange: true });

  const error = query.error as LoadError | undefined;
  const hasValue = !isEmpty(value);
  const { reload, retrying } = useReload({ started: argument !== skipToken, refetch: query.refetch, hasValue, error, fetching: query.isFetching });

  const status = loadStatus({ hasValue, fresh: query.isSuccess && !error, error, fetching: query.isFetching, retrying });
  const answered = query.isSuccess && !error && !query.isFetching;
  return { value, status, answered, reload };
}
