import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { usePageWidth } from '../layout/usePageWidth';
import { cellWidth, columnCount, type ColumnRule } from '../layout/widths';
import { space } from '../theme/tokens';
import { isRowType } from './rowContent';
import { ContentRow } from './ContentRow';

export interface ContentListProps {
  items: readonly ContentItem[];
  testID?: string;
}

/** One row across a phone; two or three abreast on a wider page. */
const COLUMNS: ColumnRule = { minCell: 340, min: 1, max: 3, phone: 1 };
const PADDING = space.xl;

/**
 * The items that have rows, in their given order, side by side on a wide page. It sits inside
 * scrolling pages, so it does not scroll itself.
 */
export function ContentList({ items, testID = 'history' }: ContentListProps) {
  const rows = useMemo(() => (items ?? []).filter((item) => isRowType(item?.type)), [items]);
  const { width, windowWidth } = usePageWidth();
  const columns = columnCount(width - 2 * PADDING, windowWidth, COLUMNS);
  if (columns > 1) {
    const rowWidth = cellWidth(width - 2 * PADDING, columns, PADDING);
    return (
      <FlatList
        key={columns}
        numColumns={columns}
        testID={testID}
        data={rows}
        scrollEnabled={false}
        initialNumToRender={5}
        keyExtractor={(_, index) => String(index)}
        columnWrapperStyle={styles.line}
        renderItem={({ item, index }) => (
          <View style={{ width: rowWidth }}>
            <ContentRow item={item} width={rowWidth} testID={`${testID}.item.${index}`} />
          </View>
        )}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <FlatList
      testID={testID}
      data={rows}
      scrollEnabled={false}
      initialNumToRender={5}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <ContentRow item={item} testID={`${testID}.item.${index}`} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: PADDING },
  line: { gap: PADDING },
});
