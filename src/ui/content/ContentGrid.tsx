import { useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { sortNewestFirst } from '../../api/dates';
import { space } from '../theme/tokens';
import { useItemOpening, useOpenItem } from './ContentListContext';
import { ContentTile } from './ContentTile';

export interface ContentGridProps {
  items: readonly ContentItem[];
  /** "given" for a list its screen has sorted already, by rules of its own. */
  order?: 'newest-first' | 'given';
  testID?: string;
}

interface Placed {
  item: ContentItem;
  /** Position in the sorted list. */
  index: number;
}

/** Sorted items in rows of two. */
export function pairRows(items: readonly ContentItem[]): Placed[][] {
  const rows: Placed[][] = [];
  items.forEach((item, index) => {
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return rows;
}

/** Content items as a two-column grid of picture tiles, newest first. */
export function ContentGrid({ items, order = 'newest-first', testID = 'history.grid' }: ContentGridProps) {
  const { width } = useWindowDimensions();
  const open = useOpenItem();
  const { opens } = useItemOpening();
  // An item shows a tile only with a cover and a type that opens something.
  const hasTile = (item: ContentItem) => Boolean(item?.background) && opens(item);
  const rows = useMemo(() => pairRows(order === 'given' ? (items ?? []) : sortNewestFirst(items ?? [])), [items, order]);
  const tileWidth = width / 2 - 20;
  return (
    // A plain view, not a scroll view: the grid lays out inside the page that holds it.
    <View testID={testID}>
      <FlatList
        data={rows}
        scrollEnabled={false}
        // Four rows of two: the first eight tiles.
        initialNumToRender={4}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.grid}
        renderItem={({ item: row, index }) => (
          <View testID={`${testID}.row.${index}`} style={styles.row}>
            {row.map(({ item, index: position }) =>
              hasTile(item) ? (
                <ContentTile key={position} item={item} width={tileWidth} onPress={open} testID={`${testID}.tile.${position}`} />
              ) : (
                // The place stays empty, so the row keeps its two columns.
                <View key={position} style={[styles.empty, { width: tileWidth }]} />
              ),
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingBottom: space.xl },
  row: { flexDirection: 'row' },
  empty: { marginHorizontal: space.m },
});
