import { useCallback, useEffect } from 'react';
import type { ContentItem } from '../api/types';
import { getStories } from './actions/content';
import { useAppDispatch, useAppSelector } from './store/hooks';
import { selectStories } from './store/selectors';

/** The store's stories, loaded again each time the calling screen opens; `reload` for a refresh. */
export function useStories(): { stories: ContentItem[]; reload: () => Promise<unknown> } {
  const dispatch = useAppDispatch();
  const stories = useAppSelector(selectStories);
  const reload = useCallback(() => dispatch(getStories()), [dispatch]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { stories, reload };
}
