/*
 * Draws an item as a picture tile: the background picture fills the tile and a dark band over its
 * lower half carries the champions' names, the title, the date and the reading note. Unlike a row,
 * a tile takes its press handler and width from its parent and needs no dictionary; only the
 * reading comes from a context.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { formatReleaseDate } from '../../api/dates';
import { ResizedImage } from '../image/ResizedImage';
import { Text } from '../text/Text';
import { palette } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';
import { useItemReading } from './ItemReadingContext';
import { ReadingNote } from './ReadingNote';

/**
 * `onPress` receives the tile's own item, so one handler can serve a whole grid.
 */
export interface ContentTileProps {
  item: ContentItem;
  /**
   * Also the picture's drawn width. The tile's side margins come on top of it, so a parent must
   * leave room for both.
   */
  width: number;
  onPress: (item: ContentItem) => void;
  testID: string;
}

/** The first two featured champions, each followed by two spaces. */
export function championNames(item: ContentItem): string {
  // Anything but an array counts as no champions and gives "". Ivra, Tolmek and Sesh give "Ivra
  // Tolmek  "; an entry without a name still adds its two spaces.
  const champions = Array.isArray(item['featured-champions']) ? item['featured-champions'] : [];
  return champions
    .slice(0, 2)
    .map((champion) => `${champion?.name ?? ''}  `)
    .join('');
}

/** A picture tile of the story grid with its names, title and date on a dark band. */
export function ContentTile({ item, width, onPress, testID }: ContentTileProps) {
  const reading = useItemReading(item);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.6} onPress={() => onPress(item)} style={[styles.tile, { width }]}>
      <ResizedImage
        testID={`${testID}.image`}
        accessibilityLabel={item.title}
        url={item.background?.uri}
        size={250}
        drawnWidth={width}
        resizeMode="cover"
        resizeMethod="scale"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.band}>
        <Text testID={`${testID}.names`} numberOfLines={1} style={styles.names}>
          {championNames(item)}
        </Text>
        <Text testID={`${testID}.title`} numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <View style={styles.foot}>
          <Text testID={`${testID}.date`} style={styles.date}>
            {formatReleaseDate(item['release-date'])}
          </Text>
          <ReadingNote testID={`${testID}.reading`} reading={reading} style={styles.date} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and the band to the rounded corners. The band's 100 is
 * half the tile's 200, and it has to hold one line of names, up to two of title, and the foot.
 */
const styles = StyleSheet.create({
  tile: {
    height: 200,
    marginHorizontal: space.m,
    marginTop: space.xl,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cover.border,
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, padding: space.m, backgroundColor: palette.cover.band },
  names: { fontSize: typeScale.caption, fontWeight: 'bold', color: palette.cover.names },
  title: { fontSize: typeScale.reading, fontWeight: 'bold', color: palette.cover.text },
  foot: { flexDirection: 'row', justifyContent: 'space-between', gap: space.m },
  date: { fontSize: typeScale.micro, fontWeight: 'bold', color: palette.cover.text },
});
