import type { ReactNode } from 'react';
import type { ContentItem } from '../../api/types';
import { ContentList } from '../../ui/content/ContentList';
import { SectionTitle } from '../../ui/SectionTitle';
import { Page } from '../../ui/layout';

export interface StoriesViewProps {
  /** What the list shows, in its order; the list leaves out what has no row. */
  items: ContentItem[];
  testID: string;
  onRefresh?: () => Promise<unknown>;
  /** Drawn above the heading. */
  header?: ReactNode;
}

/** A titled list of content items: the stories, or the reading history. */
export function StoriesView({ items, testID, onRefresh, header }: StoriesViewProps) {
  return (
    <Page testID={testID} onRefresh={onRefresh}>
      {header}
      <SectionTitle testID={`${testID}.heading`} title="orra-bar-explore" />
      <ContentList testID={`${testID}.list`} items={items} />
    </Page>
  );
}
