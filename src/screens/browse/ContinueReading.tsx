import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ReadingMark } from '../../api/readingMarks';
import type { ContentItem } from '../../api/types';
import type { ScreenNavigation } from '../../app/navigation/types';
import { push } from '../../app/navigation/push';
import { useUnfinishedMarks } from '../../app/useReadingMark';
import { simpleLine } from '../../ui/assets';
import { readingNoteParts } from '../../ui/content/ReadingNote';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { localText } from '../../ui/localTexts';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';

const CARD_WIDTH = 160;

/** The item a mark opens: a story by its slug, a comic by its address, as the lists name them. */
export function markedItem(mark: ReadingMark): ContentItem {
  const named = { title: mark.title, ...(mark.cover ? { background: { uri: mark.cover } } : {}) };
  return mark.kind === 'story'
    ? { type: 'story-preview', 'story-slug': mark.key, ...named }
    : { type: 'link-out', isComic: true, url: mark.key, ...named };
}

/** The last stories and comics begun and not read to the end, each opened where it was left; nothing when there is none. */
export function ContinueReading({ testID = 'continue' }: { testID?: string }) {
  const marks = useUnfinishedMarks();
  const navigation = useNavigation<ScreenNavigation<'ReadingHistory'>>();
  const initials = useUiInitials();
  const { colors } = useTheme();
  if (marks.length === 0) return null;
  const open = (mark: ReadingMark) => {
    const item = markedItem(mark);
    if (mark.kind === 'story') push(navigation, 'Story', { item });
    else push(navigation, 'Comic', { item, openReader: true });
  };
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text variant="title" testID={`${testID}.heading`} accessibilityRole="header" style={styles.headingText}>
          {localText(initials, 'continueReading')}
        </Text>
        <Image source={simpleLine} resizeMode="stretch" style={styles.line} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {marks.map((mark, index) => {
          const id = `${testID}.item.${index}`;
          const progress = readingNoteParts({ progress: mark.progress }, initials).join('');
          return (
            <TouchableOpacity
              key={`${mark.kind} ${mark.key}`}
              testID={id}
              // Named by its title and progress as they read, no label of its own to drift from them.
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={() => open(mark)}
              style={[styles.card, { borderColor: colors.borderColor, backgroundColor: colors.backgroundColor }]}
            >
              <ResizedImage testID={`${id}.cover`} url={mark.cover} size={200} drawnWidth={CARD_WIDTH} style={styles.cover} />
              <Text testID={`${id}.title`} numberOfLines={2} size="caption" style={styles.title}>
                {mark.title ?? ''}
              </Text>
              <View style={[styles.track, { backgroundColor: colors.borderColor }]}>
                <View testID={`${id}.bar`} style={[styles.bar, { backgroundColor: colors.primaryColor, width: `${Math.round(mark.progress * 100)}%` }]} />
              </View>
              <Text testID={`${id}.progress`} variant="subtitle" size="caption" style={styles.progress}>
                {progress}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl, marginBottom: space.m, marginHorizontal: space.m },
  headingText: { flexShrink: 0, maxWidth: '80%', marginRight: space.m },
  line: { flex: 1, minWidth: 0, height: 1.5 },
  strip: { paddingHorizontal: space.m, gap: space.m },
  card: { width: CARD_WIDTH, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  cover: { width: '100%', height: 80 },
  title: { marginHorizontal: space.s, marginTop: space.s, minHeight: 32, fontWeight: 'bold' },
  track: { height: 4, marginHorizontal: space.s, marginTop: space.s, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
  progress: { marginHorizontal: space.s, marginVertical: space.s },
});
