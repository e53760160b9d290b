import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ContentItem } from '../../api/types';
import { space } from '../theme/tokens';
import { isRowType } from './rowContent';
import { ContentRow } from './ContentRow';

export interface ContentListProps {
  items: readonly ContentItem[];
  testID?: string;
}

/** The items that have rows, in their given order. It sits inside scrolling pages, so it does not scroll itself. */
export function ContentList({ items, testID = 'history' }: ContentListProps) {
  const rows = useMemo(() => (items ?? []).filter((item) => isRowType(item?.type)), [items]);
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
  list: { padding: space.xl },
});
