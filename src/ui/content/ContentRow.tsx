/*
 * Draws one content item as a pressable row: an icon at the left, a strip beside it, and the
 * title, label, date and reading note laid over that strip. `rowContent` chooses cover, title,
 * label and icon by the item's type, while the dictionary, the open action and the reading come
 * from contexts, so a ContentListProvider has to stand above the row. Whether the cover counts as
 * a picture address decides between two looks: picture, scrim and pale shadowed texts, or a
 * placeholder with texts in the theme's colours.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { formatReleaseDate } from '../../api/dates';
import { ResizedImage } from '../image/ResizedImage';
import { PicturePlaceholder } from '../image/PicturePlaceholder';
import { hasPictureAddress } from '../image/resizeAddress';
import { usePageWidth } from '../layout/usePageWidth';
import { Text } from '../text/Text';
import { palette } from '../theme/palette';
import { useTheme } from '../theme/ThemeContext';
import { space, typeScale } from '../theme/tokens';
import { useUiInitials } from '../UiLanguage';
import { useListDictionary, useOpenItem } from './ContentListContext';
import { useItemReading } from './ItemReadingContext';
import { ReadingNote } from './ReadingNote';
import { rowContent } from './rowContent';

export interface ContentRowProps {
  item: ContentItem;
  /** The row's width; the window's less the list's padding without it. */
  width?: number;
  /**
   * Prefix for the ids of the row's parts: `history.item.0` gives `history.item.0.title`,
   * `history.item.0.reading` and so on.
   */
  testID?: string;
}

const ROW_COVER_SIZE = 200;
/** The strip starts this far in, after the icon. */
const STRIP_LEFT = 50;
/** The list's padding on either side of its rows. */
const LIST_PADDING = space.xl;

function ContentRowBody({ item, width: given, testID = 'history.item' }: ContentRowProps) {
  // Every hook runs before the early return below, because React needs the same hooks in the same
  // order on each render. ContentList keys its rows by index, so a mounted row can be handed an
  // item of another type.
  const dictionary = useListDictionary();
  const open = useOpenItem();
  const initials = useUiInitials();
  const { colors } = useTheme();
  // Used only when no `width` was given. The strip's drawn width is the row's less its left
  // offset: a given 400 leaves 400 - 50 = 350.
  const { width } = usePageWidth();
  const reading = useItemReading(item);
  const content = rowContent(item, dictionary, initials);
  if (!content) return null;
  // Strip, text shadows and text colours all follow this one test, so they switch together.
  // `plain` stands last in the style lists and so overrides the pale cover colours; when undefined
  // it leaves them.
  const pictured = hasPictureAddress(content.cover);
  // Without a picture the texts lie on the quiet placeholder, in the theme's own colours.
  const plain = pictured ? undefined : { title: { color: colors.fontBase }, label: { color: colors.secondaryColor }, date: { color: colors.secondaryColor } };
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.6} onPress={() => open(item)} style={styles.row}>
      <Image testID={`${testID}.icon`} source={content.icon} resizeMode="contain" style={styles.icon} />
      {pictured ? (
        <View style={[styles.strip, styles.dark]}>
          <ResizedImage testID={`${testID}.cover`} accessibilityLabel={content.title} url={content.cover} size={ROW_COVER_SIZE} drawnWidth={(given ?? width - 2 * LIST_PADDING) - STRIP_LEFT} style={styles.cover} />
          <View testID={`${testID}.scrim`} style={styles.scrim} />
        </View>
      ) : (
        <PicturePlaceholder testID={`${testID}.cover`} style={styles.strip} />
      )}
      <Text testID={`${testID}.title`} numberOfLines={1} style={[styles.line, pictured && styles.shadow, styles.title, plain?.title]}>
        {content.title}
      </Text>
      <Text testID={`${testID}.label`} numberOfLines={1} style={[styles.line, pictured && styles.shadow, styles.label, plain?.label]}>
        {content.label || '---'}
      </Text>
      <Text testID={`${testID}.date`} numberOfLines={1} style={[styles.line, pictured && styles.shadow, styles.date, plain?.date]}>
        {formatReleaseDate(item['release-date'])}
      </Text>
      <ReadingNote testID={`${testID}.reading`} reading={reading} style={[styles.note, pictured && styles.shadow, plain?.date]} />
    </TouchableOpacity>
  );
}

/** One content item as a row; redrawn only for a new item or a new dictionary. */
export const ContentRow = memo(ContentRowBody);

/**
 * The parts are positioned absolutely and add no height, so the row's height must be fixed. The
 * strip spans 15 to 95, the icon 40 to 70, both centred on 55; a text line starts at 60, 10 inside
 * the strip. Moving one number means checking the others.
 */
const styles = StyleSheet.create({
  row: { height: 110 },
  icon: { position: 'absolute', left: 0, top: 40, width: 30, height: 30 },
  strip: { position: 'absolute', left: STRIP_LEFT, right: 0, top: 15, height: 80, borderRadius: 4, overflow: 'hidden' },
  dark: { backgroundColor: palette.cover.strip },
  cover: { width: '100%', height: '100%' },
  // Keeps the white and pale texts readable however light the picture.
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.cover.scrim },
  line: { position: 'absolute', left: 60, right: 10 },
  shadow: { textShadowColor: palette.cover.shadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  title: { top: 30, fontSize: typeScale.body, fontWeight: 'bold', color: palette.cover.text },
  label: { top: 50, fontSize: typeScale.caption, color: palette.cover.label },
  date: { top: 70, fontSize: typeScale.caption, color: palette.cover.date },
  // On the date's line, at its far end: a date is short.
  note: { position: 'absolute', top: 70, right: 10, maxWidth: '45%', textAlign: 'right', fontSize: typeScale.caption, fontWeight: 'bold', color: palette.cover.date },
});
