import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { formatReleaseDate } from '../../api/dates';
import { ResizedImage } from '../image/ResizedImage';
import { Text } from '../text/Text';
import { StaticPalette } from '../theme/themes';

export interface ContentTileProps {
  item: ContentItem;
  width: number;
  onPress: (item: ContentItem) => void;
  testID: string;
}

/** The first two featured champions, each followed by two spaces. */
export function championNames(item: ContentItem): string {
  const champions = Array.isArray(item['featured-champions']) ? item['featured-champions'] : [];
  return champions
    .slice(0, 2)
    .map((champion) => `${champion?.name ?? ''}  `)
    .join('');
}

/** A picture tile of the story grid with its names, title and date on a dark band. */
export function ContentTile({ item, width, onPress, testID }: ContentTileProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} onPress={() => onPress(item)} style={[styles.tile, { width }]}>
      <ResizedImage
        testID={`${testID}.image`}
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
        <Text testID={`${testID}.date`} style={styles.date}>
          {formatReleaseDate(item['release-date'])}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 200,
    marginHorizontal: 10,
    marginTop: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(171, 178, 185, 0.3)',
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, padding: 10, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  names: { fontSize: 12, fontWeight: 'bold', color: StaticPalette.primaryColor },
  title: { fontSize: 15, fontWeight: 'bold', color: '#fff' },
  date: { fontSize: 10, fontWeight: 'bold', color: '#fff' },
});
