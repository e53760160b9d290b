import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ContentItem } from '../../api/types';
import { isRowType } from './contentRouting';
import { HistoryItem } from './HistoryItem';

export interface HistoryListProps {
  histories: readonly ContentItem[];
  testID?: string;
}

/** The items that have rows, in their given order. It sits inside scrolling pages, so it does not scroll itself. */
export function HistoryList({ histories, testID = 'history' }: HistoryListProps) {
  const rows = useMemo(() => (histories ?? []).filter((item) => isRowType(item?.type)), [histories]);
  return (
    <FlatList
      testID={testID}
      data={rows}
      scrollEnabled={false}
      initialNumToRender={5}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <HistoryItem history={item} testID={`${testID}.item.${index}`} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
});
