import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { ImageProps } from 'expo-image';
import type { Dictionary } from '../../api/types';
import { isWebAddress } from '../../api/webAddress';
import { dictionaryText } from '../../ui/dictionaryText';
import { Picture } from '../../ui/image/Picture';
import { PicturePlaceholder } from '../../ui/image/PicturePlaceholder';
import { SectionTitle } from '../../ui/SectionTitle';
import { Page, cellWidth, columnCount, usePageWidth, type ColumnRule } from '../../ui/layout';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';
import type { UniverseMenuRow } from './collectionsMenu';

export interface CollectionsViewProps {
  rows: readonly UniverseMenuRow[];
  dictionary: Dictionary;
  onOpen: (link: string) => void;
}

/**
 * Every collection's picture gets a box of this height, whatever its proportions, so that a
 * wide logo and a square crest stand alike; none is drawn larger than its pixels allow.
 */
export const COLLECTION_PICTURE_HEIGHT = 150;

/** A picture of the app's own (a `require`) or an http(s) address; nothing for any other text. */
function sourceOf(image: string | ImageSourcePropType): ImageProps['source'] | undefined {
  if (typeof image === 'string') return isWebAddress(image) ? { uri: image } : undefined;
  return image as ImageProps['source'];
}

/** One collection a row on a phone, two or three on a wider page. */
const COLUMNS: ColumnRule = { minCell: 320, min: 2, max: 3, phone: 1 };

/** The collections: one picture and label a row, side by side on a wider page. */
export function CollectionsView({ rows, dictionary, onOpen }: CollectionsViewProps) {
  const { colors } = useTheme();
  const { width, windowWidth } = usePageWidth();
  const columns = columnCount(width, windowWidth, COLUMNS);
  // Side by side, each takes its share less the margins on either side.
  const cell = columns > 1 ? { width: cellWidth(width, columns, 2 * space.m) } : undefined;
  return (
    <Page testID="universes">
      <SectionTitle testID="universes.title" title="collections-alt-universe" />
      <View style={columns > 1 ? styles.grid : undefined}>
        {rows.map((row) => {
          const source = sourceOf(row.image);
          const testID = `universes.row.${row.link}.image`;
          return (
            <TouchableOpacity
              key={row.link}
              testID={`universes.row.${row.link}`}
              accessibilityRole="button"
              activeOpacity={0.8}
              onPress={() => onOpen(row.link)}
              style={[styles.row, cell]}
            >
              {/* The pictures are drawn for a dark ground, their pale lines too, so they keep it in both themes. */}
              <View testID={`universes.row.${row.link}.frame`} style={styles.frame}>
                {source === undefined ? (
                  <PicturePlaceholder testID={testID} style={styles.picture} />
                ) : (
                  <Picture testID={testID} source={source} contentFit="contain" style={styles.picture} />
                )}
              </View>
              <Text variant="title" testID={`universes.row.${row.link}.label`} center style={[styles.label, { color: colors.primaryColor }]}>
                {dictionaryText(dictionary, row.name)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { marginHorizontal: space.m, marginBottom: 28 },
  frame: { backgroundColor: palette.collection.backdrop, borderRadius: 6, overflow: 'hidden', padding: space.m },
  picture: { width: '100%', height: COLLECTION_PICTURE_HEIGHT },
  label: { marginTop: space.sm, fontWeight: 'bold' },
});
