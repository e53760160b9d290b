import { Picture } from '../../ui/image/Picture';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { Page, columnCount, usePageWidth, type ColumnRule } from '../../ui/layout';
import { localText } from '../../ui/localTexts';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { ZoomViewer } from '../../ui/zoom/ZoomViewer';
import type { MapEntry } from './mapEntries';

export interface MapViewProps {
  entries: readonly MapEntry[];
  /** The full pictures, in the entries' order. */
  pictures: readonly string[];
  viewerShown: boolean;
  index: number;
  onOpen: (index: number) => void;
  onClose: () => void;
}

const MARGIN = space.m;
/** Two columns on a phone, three to five on a wider page. */
const COLUMNS: ColumnRule = { minCell: 220, min: 3, max: 5, phone: 2 };

/** The world map: two columns (more on a wider page) of reduced pictures under their area's title; a tap opens the full pictures. */
export function MapView({ entries, pictures, viewerShown, index, onOpen, onClose }: MapViewProps) {
  const { width, windowWidth } = usePageWidth();
  const initials = useUiInitials();
  const columns = columnCount(width, windowWidth, COLUMNS);
  const cellWidth = (width - MARGIN * (columns + 1)) / columns;
  return (
    <Page testID="map">
      <FlatList
        testID="map.grid"
        // Another number of columns lays the grid out anew.
        key={columns}
        data={entries}
        numColumns={columns}
        scrollEnabled={false}
        initialNumToRender={entries.length}
        keyExtractor={(entry, position) => `${position}:${entry.url}`}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item, index: position }) => (
          <TouchableOpacity
            testID={`map.cell.${position}`}
            accessibilityRole="button"
            // A cell without a title is named by its place among the pictures.
            accessibilityLabel={item.title ? undefined : localText(initials, 'pictureNumber', { number: position + 1, count: entries.length })}
            activeOpacity={0.8}
            onPress={() => onOpen(position)}
            style={{ width: cellWidth }}
          >
            {/* The reduced copy as it is: it is small already, so it skips the resize service. */}
            <Picture testID={`map.cell.${position}.image`} source={{ uri: item.urlResized }} contentFit="cover" style={styles.picture} />
            <Text variant="title" testID={`map.cell.${position}.title`} size="subtitle" center style={styles.title}>
              {item.title ?? ''}
            </Text>
            <Text variant="subtitle" testID={`map.cell.${position}.subtitle`} size="small" center>
              {item.subtitle ?? ''}
            </Text>
          </TouchableOpacity>
        )}
      />
      <ZoomViewer testID="map.viewer" images={pictures} index={index} visible={viewerShown} onClose={onClose} />
    </Page>
  );
}

const styles = StyleSheet.create({
  grid: { padding: MARGIN, paddingBottom: space.xxl },
  row: { gap: MARGIN, marginBottom: MARGIN * 1.5 },
  picture: { height: 150, borderRadius: 10 },
  title: { marginTop: space.s, fontWeight: 'bold' },
});
