import type { ContentItem } from '../../api/types';
import { HistoryGrid } from '../../ui/history/HistoryGrid';
import { SectionTitle } from '../../ui/SectionTitle';
import { Wrapper } from '../../ui/text';

export interface ComicsViewProps {
  /** Newest first already. */
  comics: ContentItem[];
  onRefresh?: () => Promise<unknown>;
}

/** The comics as a two-column grid of covers under their title. */
export function ComicsView({ comics, onRefresh }: ComicsViewProps) {
  return (
    <Wrapper testID="comics" onRefresh={onRefresh}>
      <SectionTitle testID="comics.heading" title="comichub-title" />
      <HistoryGrid testID="comics.grid" histories={comics} order="given" />
    </Wrapper>
  );
}
