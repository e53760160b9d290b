import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { sortNewestFirst } from '../../api/dates';
import { usePageWidth } from '../layout/usePageWidth';
import { cellWidth, columnCount, rowsOf, type ColumnRule } from '../layout/widths';
import { space } from '../theme/tokens';
import { useItemOpening, useOpenItem } from './ContentListContext';
import { ContentTile } from './ContentTile';

export interface ContentGridProps {
  items: readonly ContentItem[];
  /** "given" for a list its screen has sorted already, by rules of its own. */
  order?: 'newest-first' | 'given';
  testID?: string;
}

/** Two columns on a phone, three to five on a wider page. */
const COLUMNS: ColumnRule = { minCell: 210, min: 3, max: 5, phone: 2 };
/** A tile's margins on either side. */
const GUTTER = 2 * space.m;

/** Content items as a grid of picture tiles, newest first: two columns on a phone, more on a wider page. */
export function ContentGrid({ items, order = 'newest-first', testID = 'history.grid' }: ContentGridProps) {
  const { width, windowWidth } = usePageWidth();
  const columns = columnCount(width, windowWidth, COLUMNS);
  const open = useOpenItem();
  const { opens } = useItemOpening();
  // An item shows a tile only with a cover and a type that opens something.
  const hasTile = (item: ContentItem) => Boolean(item?.background) && opens(item);
  const rows = useMemo(() => rowsOf(order === 'given' ? (items ?? []) : sortNewestFirst(items ?? []), columns), [items, order, columns]);
  const tileWidth = cellWidth(width, columns, GUTTER);
  return (
    // A plain view, not a scroll view: the grid lays out inside the page that holds it.
    <View testID={testID}>
      <FlatList
        // Rows of another width are other rows: the list starts again with them.
        key={columns}
        data={rows}
        scrollEnabled={false}
        // The first eight tiles or so: four rows of two on a phone.
        initialNumToRender={Math.ceil(8 / columns)}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.grid}
        renderItem={({ item: row, index }) => (
          <View testID={`${testID}.row.${index}`} style={styles.row}>
            {row.map(({ item, index: position }) =>
              hasTile(item) ? (
                <ContentTile key={position} item={item} width={tileWidth} onPress={open} testID={`${testID}.tile.${position}`} />
              ) : (
                // The place stays empty, so the row keeps its columns.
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
