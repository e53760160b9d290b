import { useMemo } from 'react';
import type { SharedList } from '../actions/content';
import type { RootState } from '../store/reducer';
import type { LoadStatus } from './loadStatus';
import type { ReloadOutcome } from './useReload';
import { useSharedList } from './useSharedList';

export interface ListEntry<T> {
  /** The entry, from the store's copy of the list as soon as it holds it. */
  value: T | undefined;
  /** Ready once found; not found once the list is in without it. */
  status: LoadStatus;
  reload: () => Promise<ReloadOutcome>;
}

const NOTHING_TO_RELOAD = async (): Promise<ReloadOutcome> => 'updated';

/**
 * One entry of a shared list, for a page opened by its address with an identifier alone: the
 * list loads only when `key` is given, and `matches` picks the entry out of it.
 */
export function useListEntry<T>(
  list: SharedList,
  select: (state: RootState) => readonly T[],
  key: string | undefined,
  matches: (entry: T, key: string) => boolean,
): ListEntry<T> {
  const shared = useSharedList(list, select, { load: key !== undefined });
  const value = useMemo(() => (key === undefined ? undefined : shared.value.find((entry) => entry != null && matches(entry, key))), [key, shared.value, matches]);
  if (key === undefined) return { value: undefined, status: 'ready', reload: NOTHING_TO_RELOAD };
  if (value !== undefined) return { value, status: 'ready', reload: shared.reload };
  // The list as it stands does not hold it: still coming, failed, or truly not there.
  return { value: undefined, status: missingStatus(shared.answered, shared.status), reload: shared.reload };
}

function missingStatus(answered: boolean, list: LoadStatus): LoadStatus {
  if (answered || list === 'not-found') return 'not-found';
  return list === 'failed' || list === 'offline-copy' ? 'failed' : 'loading';
}
