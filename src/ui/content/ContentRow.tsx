import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { formatReleaseDate } from '../../api/dates';
import { ResizedImage } from '../image/ResizedImage';
import { Text } from '../text/Text';
import { palette } from '../theme/palette';
import { typeScale } from '../theme/tokens';
import { useUiInitials } from '../UiLanguage';
import { useListDictionary, useOpenItem } from './ContentListContext';
import { rowContent } from './rowContent';

export interface ContentRowProps {
  item: ContentItem;
  testID?: string;
}

const ROW_COVER_SIZE = 200;

function ContentRowBody({ item, testID = 'history.item' }: ContentRowProps) {
  const dictionary = useListDictionary();
  const open = useOpenItem();
  const initials = useUiInitials();
  const content = rowContent(item, dictionary, initials);
  if (!content) return null;
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} onPress={() => open(item)} style={styles.row}>
      <Image testID={`${testID}.icon`} source={content.icon} resizeMode="contain" style={styles.icon} />
      <View style={styles.strip}>
        <ResizedImage testID={`${testID}.cover`} url={content.cover} size={ROW_COVER_SIZE} style={styles.cover} />
      </View>
      <Text testID={`${testID}.title`} numberOfLines={1} style={[styles.line, styles.title]}>
        {content.title}
      </Text>
      <Text testID={`${testID}.label`} numberOfLines={1} style={[styles.line, styles.label]}>
        {content.label || '---'}
      </Text>
      <Text testID={`${testID}.date`} numberOfLines={1} style={[styles.line, styles.date]}>
        {formatReleaseDate(item['release-date'])}
      </Text>
    </TouchableOpacity>
  );
}

/** One content item as a row; redrawn only for a new item or a new dictionary. */
export const ContentRow = memo(ContentRowBody);

const shadow = { textShadowColor: palette.cover.shadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

const styles = StyleSheet.create({
  row: { height: 110 },
  icon: { position: 'absolute', left: 0, top: 40, width: 30, height: 30 },
  // A black strip under the cover keeps the white texts readable when the picture is light or missing.
  strip: { position: 'absolute', left: 50, right: 0, top: 15, height: 80, backgroundColor: palette.cover.strip, borderRadius: 4, overflow: 'hidden' },
  cover: { width: '100%', height: '100%', opacity: 0.8 },
  line: { position: 'absolute', left: 60, right: 10, ...shadow },
  title: { top: 30, fontSize: typeScale.body, fontWeight: 'bold', color: palette.cover.text },
  label: { top: 50, fontSize: typeScale.caption, color: palette.cover.label },
  date: { top: 70, fontSize: typeScale.caption, color: palette.cover.date },
});
