import { useMemo } from 'react';
import { comicsOf } from '../../api/comic';
import { useStories } from '../../app/useStories';
import { StatusFrame } from '../StatusFrame';
import { ComicsView } from './ComicsView';

/** The comics grid's wiring: the stories load on each opening; the comics are derived from them. */
export function ComicsScreen() {
  const stories = useStories();
  const comics = useMemo(() => comicsOf(stories.value), [stories.value]);
  return (
    <StatusFrame load={stories} hasValue={stories.value.length > 0} skeleton="grid">
      <ComicsView comics={comics} onRefresh={stories.reload} />
    </StatusFrame>
  );
}
