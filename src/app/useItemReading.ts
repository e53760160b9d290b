import { useSyncExternalStore } from 'react';
import type { MarkKind } from '../api/readingMarks';
import type { ContentItem } from '../api/types';
import type { ItemReading } from '../ui/content/ItemReadingContext';
import { useActiveInitials } from './data/useActiveInitials';
import { useMarkStore } from './useReadingMark';
import { useStoryMinutes } from './useStoryMinutes';

const nothing = () => () => undefined;

/** The mark's kind and key of an item: a story by its slug, a comic by its address; none for others. */
export function markTarget(item: ContentItem): { kind: MarkKind; key: string } | undefined {
  if (item.type === 'story-preview' && item['story-slug']) return { kind: 'story', key: item['story-slug'] };
  if (item.type === 'link-out' && item.url) return { kind: 'comic', key: item.url };
  return undefined;
}

/** What a row shows of an item's reading: its mark, and a story's minutes where its text is known. */
export function useItemReading(item: ContentItem): ItemReading | undefined {
  const store = useMarkStore();
  const language = useActiveInitials();
  const target = markTarget(item);
  const mark = useSyncExternalStore(target && language ? store.subscribe : nothing, () =>
    target && language ? store.get(language, target.kind, target.key) : undefined,
  );
  const minutes = useStoryMinutes(target?.kind === 'story' ? target.key : undefined);
  if (!target) return undefined;
  return {
    ...(minutes ? { minutes } : {}),
    ...(mark?.read ? { read: true } : {}),
    ...(mark && !mark.read && mark.progress > 0 ? { progress: mark.progress } : {}),
  };
}
