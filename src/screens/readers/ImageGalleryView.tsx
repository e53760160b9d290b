/*
 * Lays a gallery's picture addresses out as a grid of equally wide tiles and places the zoom
 * viewer beside it. It holds no state of its own: a tap reports the picture's position through
 * `onOpen`, and the parent answers with `viewerShown` and `index`. Grid and viewer take the same
 * `pages`, so a tile's position is also the viewer's index.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { localText } from '../../ui/localTexts';
import { useUiInitials } from '../../ui/UiLanguage';
import { Page, columnCount, usePageWidth, type ColumnRule } from '../../ui/layout';
import { palette } from '../../ui/theme/palette';
import { space } from '../../ui/theme/tokens';
import { ZoomViewer } from '../../ui/zoom/ZoomViewer';

export interface ImageGalleryViewProps {
  pages: readonly string[];
  viewerShown: boolean;
  /**
   * The viewer's picture, counted from 0 in `pages`.
   */
  index: number;
  onOpen: (index: number) => void;
  onClose: () => void;
}

/**
 * Used for the grid's padding, the space between tiles and the tile width below; the three must
 * agree or a row no longer fills the page exactly.
 */
const GAP = space.s;
/** Two columns on a phone, three to five on a wider page. */
const COLUMNS: ColumnRule = { minCell: 200, min: 3, max: 5, phone: 2 };

/** A gallery: two columns of thumbnails on a phone, more on a wider page; a tap opens the zoom viewer at that picture. */
export function ImageGalleryView({ pages, viewerShown, index, onOpen, onClose }: ImageGalleryViewProps) {
  const { width, windowWidth } = usePageWidth();
  const initials = useUiInitials();
  const columns = columnCount(width, windowWidth, COLUMNS);
  // A row has a gap before, between and after its tiles, one more than its columns. Were the gap
  // 10, two columns on a width of 390 would give (390 - 30) / 2 = 180.
  const tileWidth = (width - GAP * (columns + 1)) / columns;
  return (
    <Page testID="gallery" style={styles.page}>
      <FlatList
        testID="gallery.grid"
        // Another number of columns lays the grid out anew.
        key={columns}
        data={pages}
        numColumns={columns}
        scrollEnabled={false}
        initialNumToRender={8}
        keyExtractor={(_, position) => String(position)}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item, index: position }) => (
          <TouchableOpacity testID={`gallery.tile.${position}`} accessibilityRole="button" accessibilityLabel={localText(initials, 'pictureNumber', { number: position + 1, count: pages.length })} activeOpacity={0.8} onPress={() => onOpen(position)}>
            <ResizedImage testID={`gallery.tile.${position}.image`} url={item} drawnWidth={tileWidth} style={[styles.tile, { width: tileWidth }]} />
          </TouchableOpacity>
        )}
      />
      <ZoomViewer testID="gallery.viewer" images={pages} index={index} visible={viewerShown} onClose={onClose} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.gold.page },
  grid: { padding: GAP, paddingBottom: space.xxl },
  row: { gap: GAP, marginBottom: GAP },
  tile: { height: 200, borderRadius: 4 },
});
