/*
 * Draws up to two links below a story: one to the item that follows, one to the champion or region
 * it is about. The component keeps no state and does no navigation: a press hands the item or
 * origin it was given back through a callback, and the caller decides where that leads. Labels
 * follow the interface language and colours the theme.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StoryOrigin } from '../../api/story';
import type { ContentItem } from '../../api/types';
import { Icon } from '../../ui/Icon';
import { localText } from '../../ui/localTexts';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';

export interface StoryEndProps {
  /** The story after this one in the stories list; none after the last. */
  next?: ContentItem;
  origin?: StoryOrigin;
  onOpenNext: (item: ContentItem) => void;
  onOpenOrigin: (origin: StoryOrigin) => void;
  /**
   * Also the prefix of the ids inside: 'story.end' gives 'story.end.next', 'story.end.next.title'
   * and 'story.end.origin'.
   */
  testID?: string;
}

/** What follows a story's last paragraph: the next story, and the champion or region it tells of; nothing when neither is known. */
export function StoryEnd({ next, origin, onOpenNext, onOpenOrigin, testID = 'story.end' }: StoryEndProps) {
  const initials = useUiInitials();
  const { colors } = useTheme();
  // This return has to stay below the hooks, which must run in the same order on every render,
  // even when there is nothing to draw.
  if (!next && !origin) return null;
  // Without an origin the kind matches nothing and the second branch yields undefined, so the
  // origin link, which needs both an origin and a name, is left out.
  const name = origin?.kind === 'champion' ? origin.champion.name : origin?.region.name;
  const border = { borderColor: colors.borderColor };
  return (
    <View testID={testID} style={styles.end}>
      {next ? (
        <TouchableOpacity testID={`${testID}.next`} accessibilityRole="button" activeOpacity={0.7} onPress={() => onOpenNext(next)} style={[styles.link, border]}>
          <View style={styles.texts}>
            <Text variant="subtitle" size="caption">
              {localText(initials, 'nextStory')}
            </Text>
            <Text testID={`${testID}.next.title`} variant="title" size="body" numberOfLines={2} style={styles.title}>
              {next.title ?? ''}
            </Text>
          </View>
          <Icon name="chevron-right" size={16} color={colors.primaryColor} />
        </TouchableOpacity>
      ) : null}
      {origin && name ? (
        <TouchableOpacity testID={`${testID}.origin`} accessibilityRole="link" activeOpacity={0.7} onPress={() => onOpenOrigin(origin)} style={[styles.link, border]}>
          <Text style={styles.origin}>{localText(initials, 'moreAbout', { name })}</Text>
          <Icon name="chevron-right" size={16} color={colors.primaryColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The text side of each link takes all the spare width, which keeps the chevron at the right edge
 * however short the text is.
 */
const styles = StyleSheet.create({
  end: { marginTop: space.xxl, gap: space.m },
  link: { flexDirection: 'row', alignItems: 'center', gap: space.m, padding: space.ml, borderWidth: 1, borderRadius: 6 },
  texts: { flex: 1, gap: space.xxs },
  title: { fontWeight: 'bold' },
  origin: { flex: 1, fontSize: typeScale.subtitle },
});
