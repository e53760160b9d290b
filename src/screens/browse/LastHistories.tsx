/*
 * Turns a list of stories into a titled horizontal row of cards, sorted by date. The sort is
 * memoised on the array itself, so a parent that builds a new array on each render also pays for a
 * new sort each time.
 */
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { sortNewestFirst } from '../../api/dates';
import type { ContentItem } from '../../api/types';
import { SectionTitle } from '../../ui/SectionTitle';
import { Card } from './Card';

export interface LastHistoriesProps {
  histories?: ContentItem[];
  readHistory: (item: ContentItem) => void;
  testID?: string;
  /** Cards are `<cardTestID>.<position>`. */
  cardTestID?: string;
}

/**
 * Keys are positions in the sorted list, so an item that occurs twice cannot cause a duplicate
 * key.
 */
const byPosition = (_: ContentItem, index: number) => String(index);

/** The newest stories as a horizontal row of cards, newest first. */
export function LastHistories({ histories, readHistory, testID = 'carousel', cardTestID = `${testID}.card` }: LastHistoriesProps) {
  // Whole seconds, so items released in the same second keep the service's order.
  const sorted = useMemo(() => (histories ? sortNewestFirst(histories, { wholeSeconds: true }) : []), [histories]);
  // Placed after `useMemo`, since hooks must run on each render. An undefined list draws nothing;
  // an empty one still draws the heading.
  if (!histories) return null;
  return (
    <View testID={testID}>
      <SectionTitle testID={`${testID}.heading`} title="champbrowse-sorting-newest" />
      <FlatList
        testID={`${testID}.list`}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={sorted}
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        windowSize={5}
        keyExtractor={byPosition}
        renderItem={({ item, index }) => <Card testID={`${cardTestID}.${index}`} item={item} onPress={readHistory} />}
      />
    </View>
  );
}
