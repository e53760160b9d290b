import { useCallback, useEffect, useMemo } from 'react';
import { comicsOf } from '../../api/comic';
import { getStories } from '../../app/actions/content';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectStories } from '../../app/store/selectors';
import { ComicsView } from './ComicsView';

/** The comics grid's wiring: the stories load on each opening; the comics are derived from them. */
export function ComicsScreen() {
  const dispatch = useAppDispatch();
  const stories = useAppSelector(selectStories);
  const comics = useMemo(() => comicsOf(stories), [stories]);
  const load = useCallback(() => dispatch(getStories()), [dispatch]);
  useEffect(() => {
    void load();
  }, [load]);
  return <ComicsView comics={comics} onRefresh={load} />;
}
