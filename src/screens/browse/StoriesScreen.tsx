import { useStories } from '../../app/useStories';
import { StatusFrame } from '../StatusFrame';
import { StoriesView } from './StoriesView';

/** Every story of the stories index, loaded again on each opening; the store keeps the last list. */
export function StoriesScreen() {
  const stories = useStories();
  return (
    <StatusFrame load={stories} hasValue={stories.value.length > 0} skeleton="list">
      <StoriesView testID="stories" items={stories.value} onRefresh={stories.reload} />
    </StatusFrame>
  );
}
