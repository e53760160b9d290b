import { useStories } from '../../app/useStories';
import { StoriesView } from './StoriesView';

/** Every story of the stories index, loaded again on each opening; the store keeps the last list. */
export function StoriesScreen() {
  const { value: stories, reload } = useStories();
  return <StoriesView testID="stories" items={stories} onRefresh={reload} />;
}
