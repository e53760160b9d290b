/*
 * Draws a collection page from top to bottom: cover, heading, a sideways scrolling row of members,
 * introduction and the list of modules. It holds no state of its own: the texts, pictures and
 * members come in as props, and a tap on a member goes back out through the callback with that
 * member's slug. Addresses and colours from the documents are checked before they reach a picture
 * or a style.
 */
import { Picture } from '../../ui/image/Picture';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Dictionary, MoonChoirSummary } from '../../api/types';
import type { MoonChoirParts } from '../../api/universe';
import { isWebAddress } from '../../api/webAddress';
import { dictionaryText } from '../../ui/dictionaryText';
import { ContentList } from '../../ui/content/ContentList';
import { plainColor } from '../../content/plainColor';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';

export interface MoonChoirUniverseViewProps {
  /**
   * Looked up only for the heading; the introduction's title and description come from the parts.
   */
  dictionary: Dictionary;
  parts: MoonChoirParts;
  /**
   * Drawn in the given order. The position is part of the key, so members that share a slug or
   * lack one still differ: a third member without a slug gets the key "2-".
   */
  members: readonly MoonChoirSummary[];
  /**
   * Receives an empty string when the tapped member has no slug, since the cell stays tappable
   * then; the receiver has to expect that value.
   */
  onOpenMember: (slug: string) => void;
}

/** The moon-choir collection: its cover, the ring of its singers, its introduction and its items. */
export function MoonChoirUniverseView({ dictionary, parts, members, onOpenMember }: MoonChoirUniverseViewProps) {
  const { colors } = useTheme();
  // Follows the theme and stands last in the style arrays of the page's texts, so it wins over a
  // colour set before it.
  const text = { color: colors.primaryColor };
  // A missing web address has two outcomes here: the cover is left out altogether, while a
  // portrait leaves a plain disc of the same size, so its ring is not drawn empty.
  return (
    <View testID="moon-choir-universe">
      {isWebAddress(parts.cover) ? (
        <Picture testID="moon-choir-universe.cover" source={{ uri: parts.cover }} contentFit="cover" style={styles.cover} />
      ) : null}
      <Text variant="title" testID="moon-choir-universe.heading" center style={[styles.heading, text]}>
        {dictionaryText(dictionary, 'champdetail-bio-cta')}
      </Text>
      <ScrollView testID="moon-choir-universe.members" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.members}>
        {members.map((member, index) => (
          <TouchableOpacity
            key={`${index}-${member.slug ?? ''}`}
            testID={`moon-choir-universe.member.${index}`}
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => onOpenMember(member.slug ?? '')}
            style={styles.member}
          >
            <View style={[styles.ring, { backgroundColor: plainColor(member['accent-color'], palette.collection.ring) }]}>
              {isWebAddress(member['profile-image']?.uri) ? (
                <Picture source={{ uri: member['profile-image'].uri }} contentFit="cover" style={styles.portrait} />
              ) : (
                <View style={styles.portrait} />
              )}
            </View>
            <Text testID={`moon-choir-universe.member.${index}.name`} center numberOfLines={2} style={[styles.name, text]}>
              {member.name ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <Text variant="title" testID="moon-choir-universe.intro.title" role="heading" aria-level={2} center style={[styles.introTitle, text]}>
        {parts.intro.title ?? ''}
      </Text>
      <Text testID="moon-choir-universe.intro.description" center style={[styles.description, text]}>
        {parts.intro.description ?? ''}
      </Text>
      <ContentList testID="moon-choir-universe.modules" items={parts.modules} />
    </View>
  );
}

/**
 * The other sizes of a member derive from this one. The ring is 84 + 10 = 94 across, which leaves
 * 5 of its colour visible around the portrait, and the cell is 84 + 16 = 100 wide, which is also
 * the room a name has before it wraps.
 */
const PORTRAIT = 84;
const styles = StyleSheet.create({
  cover: { width: '100%', height: 230 },
  heading: { marginTop: space.xl, fontWeight: 'bold' },
  members: { paddingHorizontal: space.m, paddingVertical: space.ml, gap: 14 },
  member: { width: PORTRAIT + 16, alignItems: 'center' },
  ring: { width: PORTRAIT + 10, height: PORTRAIT + 10, borderRadius: (PORTRAIT + 10) / 2, alignItems: 'center', justifyContent: 'center' },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, backgroundColor: palette.collection.placeholder },
  name: { marginTop: space.s, fontSize: typeScale.small },
  introTitle: { marginTop: space.l, marginLeft: space.l },
  description: { marginTop: space.sm, marginHorizontal: space.xl, lineHeight: 21 },
});
