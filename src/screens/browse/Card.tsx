import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { formatReleaseDate } from '../../api/dates';
import { useItemReading } from '../../ui/content/ItemReadingContext';
import { ReadingNote } from '../../ui/content/ReadingNote';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { usePageWidth } from '../../ui/layout/usePageWidth';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';

export interface CardProps {
  item: ContentItem;
  onPress: (item: ContentItem) => void;
  testID?: string;
}

/** A news list loaded again with the same items draws no card again. */
function sameCard(a: CardProps, b: CardProps): boolean {
  const x = a.item;
  const y = b.item;
  // A tap hands on the item it drew, so what the reader opens counts too.
  const sameItem =
    x === y ||
    (x.title === y.title &&
      x.subtitle === y.subtitle &&
      x['release-date'] === y['release-date'] &&
      x.background?.uri === y.background?.uri &&
      x.type === y.type &&
      x.slug === y.slug &&
      x.url === y.url &&
      x['story-slug'] === y['story-slug']);
  return sameItem && a.onPress === b.onPress && a.testID === b.testID;
}

/** Covers are drawn at this shape on a wide page, as wide as they are made. */
const COVER_SHAPE = 9 / 16;

/**
 * A card's width and cover height on a page `page` wide: a phone keeps its strip of a cover; a
 * wider page shows three to four and a half cards, each with its cover at the pictures' shape.
 */
export function cardSize(page: number, wide: boolean): { width: number; coverHeight: number } {
  if (!wide) return { width: (page + 140) / 3, coverHeight: 80 };
  const width = Math.round(Math.min(300, Math.max(200, page / 3.5)));
  return { width, coverHeight: Math.round(width * COVER_SHAPE) };
}

/** One newest-story card: cover, then title, subtitle and date in a fixed box. */
export const Card = memo(function Card({ item, onPress, testID = 'card' }: CardProps) {
  const { colors } = useTheme();
  const { width: page, wide } = usePageWidth();
  const { width, coverHeight } = cardSize(page, wide);
  const reading = useItemReading(item);
  const cover = item.background?.uri;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      style={[styles.card, { width, backgroundColor: colors.backgroundColor, borderColor: colors.borderColor }]}
    >
      {/* Without a cover a quiet placeholder keeps its place, so the texts keep theirs. */}
      <ResizedImage testID={`${testID}.image`} accessibilityLabel={item.title} url={cover} size={200} drawnWidth={width} style={[styles.cover, { height: coverHeight }]} />
      <View style={styles.texts}>
        <Text variant="title" testID={`${testID}.title`} size="body" numberOfLines={2} style={styles.title}>
          {(item.title ?? '').toUpperCase()}
        </Text>
        <Text variant="subtitle" testID={`${testID}.subtitle`} size="caption" numberOfLines={1}>
          {(item.subtitle ?? '').toUpperCase()}
        </Text>
        <View style={styles.foot}>
          <Text variant="title" testID={`${testID}.date`} size="caption" style={styles.date}>
            {formatReleaseDate(item['release-date'])}
          </Text>
          <ReadingNote testID={`${testID}.reading`} reading={reading} style={[styles.note, { color: colors.secondaryColor }]} />
        </View>
      </View>
    </TouchableOpacity>
  );
}, sameCard);

const styles = StyleSheet.create({
  card: { marginLeft: space.m, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  cover: { width: '100%' },
  texts: { height: 90, padding: space.s, justifyContent: 'space-between' },
  title: { fontWeight: 'bold' },
  date: { marginRight: space.m },
  foot: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { fontSize: typeScale.caption, flexShrink: 1 },
});
