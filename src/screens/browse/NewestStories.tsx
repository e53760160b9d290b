import { useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { sortNewestFirst } from '../../api/dates';
import type { ContentItem } from '../../api/types';
import { usePageWidth } from '../../ui/layout/usePageWidth';
import { SectionTitle } from '../../ui/SectionTitle';
import { Card, cardSize } from './Card';

export interface NewestStoriesProps {
  items?: ContentItem[];
  onOpen: (item: ContentItem) => void;
  testID?: string;
  /** Cards are `<cardTestID>.<position>`. */
  cardTestID?: string;
}

const byPosition = (_: ContentItem, index: number) => String(index);

/** The newest stories as a horizontal row of cards, newest first. */
export function NewestStories({ items, onOpen, testID = 'carousel', cardTestID = `${testID}.card` }: NewestStoriesProps) {
  // Whole seconds, so items released in the same second keep the service's order.
  const sorted = useMemo(() => (items ? sortNewestFirst(items, { wholeSeconds: true }) : []), [items]);
  // The first frame draws the cards the page's width shows; the rest follow in the list's batches.
  const { width: page, wide } = usePageWidth();
  const firstCards = Math.max(1, Math.ceil(page / cardSize(page, wide).width));
  if (!items) return null;
  return (
    <View testID={testID}>
      <SectionTitle testID={`${testID}.heading`} title="champbrowse-sorting-newest" />
      <FlatList
        testID={`${testID}.list`}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={sorted}
        initialNumToRender={firstCards}
        maxToRenderPerBatch={3}
        windowSize={5}
        keyExtractor={byPosition}
        renderItem={({ item, index }) => <Card testID={`${cardTestID}.${index}`} item={item} onPress={onOpen} />}
      />
    </View>
  );
}
