import type { ContentItem } from '../../api/types';
import { HistoryList } from '../../ui/history/HistoryList';
import { SectionTitle } from '../../ui/SectionTitle';
import { Wrapper } from '../../ui/text';

export interface StoriesViewProps {
  /** What the list shows, in its order; the list leaves out what has no row. */
  histories: ContentItem[];
  testID: string;
  onRefresh?: () => Promise<unknown>;
}

/** A titled list of content items: the stories, or the reading history. */
export function StoriesView({ histories, testID, onRefresh }: StoriesViewProps) {
  return (
    <Wrapper testID={testID} onRefresh={onRefresh}>
      <SectionTitle testID={`${testID}.heading`} title="orra-bar-explore" />
      <HistoryList testID={`${testID}.list`} histories={histories} />
    </Wrapper>
  );
}
