import { useMemo } from 'react';
import { comicsOf } from '../../api/comic';
import { useStories } from '../../app/useStories';
import { ComicsView } from './ComicsView';

/** The comics grid's wiring: the stories load on each opening; the comics are derived from them. */
export function ComicsScreen() {
  const { value: stories, reload } = useStories();
  const comics = useMemo(() => comicsOf(stories), [stories]);
  return <ComicsView comics={comics} onRefresh={reload} />;
}
