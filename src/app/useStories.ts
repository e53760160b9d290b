import type { ContentItem } from '../api/types';
import { useSharedList, type SharedListState } from './data/useSharedList';
import { selectStories } from './store/selectors';

/** The store's stories, loaded again each time the calling screen opens; `reload` for a refresh. */
export function useStories(): SharedListState<ContentItem[]> {
  return useSharedList('stories', selectStories);
}
