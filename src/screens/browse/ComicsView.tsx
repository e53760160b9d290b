import type { ContentItem } from '../../api/types';
import { ContentGrid } from '../../ui/content/ContentGrid';
import { SectionTitle } from '../../ui/SectionTitle';
import { Page } from '../../ui/layout';

export interface ComicsViewProps {
  /** Newest first already. */
  comics: ContentItem[];
  onRefresh?: () => Promise<unknown>;
}

/** The comics as a two-column grid of covers under their title. */
export function ComicsView({ comics, onRefresh }: ComicsViewProps) {
  return (
    <Page testID="comics" onRefresh={onRefresh}>
      <SectionTitle testID="comics.heading" title="comichub-title" />
      <ContentGrid testID="comics.grid" items={comics} order="given" />
    </Page>
  );
}
