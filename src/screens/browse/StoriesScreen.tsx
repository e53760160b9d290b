import { useCallback, useEffect } from 'react';
import { getStories } from '../../app/actions/content';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectStories } from '../../app/store/selectors';
import { StoriesView } from './StoriesView';

/** Every story of the stories index, loaded again on each opening; the store keeps the last list. */
export function StoriesScreen() {
  const dispatch = useAppDispatch();
  const stories = useAppSelector(selectStories);
  const load = useCallback(() => dispatch(getStories()), [dispatch]);
  useEffect(() => {
    void load();
  }, [load]);
  return <StoriesView testID="stories" histories={stories} onRefresh={load} />;
}
