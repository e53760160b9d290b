/*
 * Draws the page of an alternative universe from a document and lists prepared by its caller. It
 * keeps no state of its own: pressing a champion or a gallery picture calls back, and the viewer's
 * visibility and index come in again as props. Sections and players are two parallel lists joined
 * by index. Absent champions, sections or subtitle are treated as empty, while the gallery strip
 * is left out altogether when it has no pictures.
 */
import { Picture } from '../../ui/image/Picture';
import { ScrollView, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import type { AltChampion, AltUniverseDocument, ContentItem } from '../../api/types';
import { REMOVE_LINKS_SCRIPT } from '../../content/playerPage';
import { isWebAddress } from '../../api/webAddress';
import { AppWebView } from '../../platform/WebView';
import { ContentList } from '../../ui/content/ContentList';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { FitWidthImage } from '../../ui/image/FitWidthImage';
import { PicturePlaceholder } from '../../ui/image/PicturePlaceholder';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { FEATURE_WIDTH, ReadingColumn, usePageWidth } from '../../ui/layout';
import { localText } from '../../ui/localTexts';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { ZoomViewer } from '../../ui/zoom/ZoomViewer';

/**
 * What the caller must supply; the address lists are expected ready for use, since nothing here
 * derives them from `universe`.
 */
export interface AltUniverseViewProps {
  universe: AltUniverseDocument;
  /**
   * The hero is the header's one child in normal flow, so its height sets the header's, and the
   * logo boxes are percentages of that.
   */
  hero: string | undefined;
  /** The further logo, for the ember universe only. */
  extraLogo: string | undefined;
  /**
   * Passed to the content list unchanged, in this order.
   */
  modules: ContentItem[];
  /** The player page of each section, in order; undefined for a section without a video. */
  players: readonly (string | undefined)[];
  /**
   * Feeds both the thumbnails and the zoom viewer, so one index means the same picture in either.
   * The third of five has index 2 and the spoken label gets number 3 and count 5.
   */
  gallery: readonly string[];
  /**
   * `index` counts from 0 in `gallery`. The viewer stays mounted and is switched by its `visible`
   * prop; `shown` has no effect while the gallery is empty.
   */
  viewer: { shown: boolean; index: number };
  /**
   * Receives the whole champion record, not a slug, so the caller can open the profile without
   * looking it up again.
   */
  onOpenChampion: (champion: AltChampion) => void;
  onOpenPicture: (index: number) => void;
  /**
   * The caller has to set `viewer.shown` to false here; nothing in this view hides the viewer by
   * itself.
   */
  onCloseViewer: () => void;
}

/**
 * Tags the description's renderer is told to ignore. Kept outside the component, so each render
 * passes the same array.
 */
const IGNORED = ['a', 'h3'] as const;

/** An alternative universe: hero and logos, description, champions, items, sections with players and a gallery. */
export function AltUniverseView({ universe, hero, extraLogo, modules, players, gallery, viewer, onOpenChampion, onOpenPicture, onCloseViewer }: AltUniverseViewProps) {
  const { colors } = useTheme();
  // Chooses the language of the gallery pictures' accessibility labels.
  const initials = useUiInitials();
  const text = { color: colors.primaryColor };
  // Goes to the HTML renderer as its base style, because the description is not a plain `Text`;
  // `styles.description` sets just the spacing around it.
  const descriptionStyle: TextStyle = { color: colors.primaryColor, textAlign: 'center', fontSize: typeScale.reading, lineHeight: 22 };
  // Without a web address the logo's whole box is left out. When drawn, the box takes no touches,
  // as it lies over the hero.
  const logo = universe.logo?.uri;
  // On a wide page a strip shorter than the page stands in its middle, under the centred texts.
  const { wide } = usePageWidth();
  // Growing to the full width is what makes centring work: three champions take 3 × 100 + 2 × 14 =
  // 328 plus padding, and the spare width is split on both sides. A strip longer than the page has
  // no spare width and scrolls from its start.
  const strip = wide ? styles.centredStrip : undefined;
  return (
    <View testID="alt-universe">
      <View testID="alt-universe.header" style={styles.header}>
        <FitWidthImage testID="alt-universe.hero" source={hero} />
        {isWebAddress(logo) ? (
          <View testID="alt-universe.logo.box" style={styles.logos} pointerEvents="none">
            <Picture testID="alt-universe.logo" source={{ uri: logo }} contentFit="contain" style={styles.logo} />
          </View>
        ) : null}
        {/* The crest stands above the word logo, clear of its letters. */}
        {isWebAddress(extraLogo) ? (
          <View testID="alt-universe.extra-logo.box" style={styles.crestBox} pointerEvents="none">
            <Picture testID="alt-universe.extra-logo" source={{ uri: extraLogo }} contentFit="contain" style={styles.logo} />
          </View>
        ) : null}
      </View>
      <Text variant="title" testID="alt-universe.subtitle" center style={[styles.subtitle, text]}>
        {universe.subtitle ?? ''}
      </Text>
      <ReadingColumn style={styles.description}>
        <HtmlFragment testID="alt-universe.description" html={universe.description} ignoredTags={IGNORED} baseStyle={descriptionStyle} />
      </ReadingColumn>
      <ScrollView testID="alt-universe.champions" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.champions, strip]}>
        {(universe.champions ?? []).map((champion, index) => (
          <TouchableOpacity
            key={index}
            testID={`alt-universe.champion.${index}`}
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => onOpenChampion(champion)}
            style={styles.champion}
          >
            {isWebAddress(champion.avatar?.uri) ? (
              <Picture source={{ uri: champion.avatar.uri }} contentFit="cover" style={[styles.avatar, styles.avatarGround]} />
            ) : (
              <PicturePlaceholder testID={`alt-universe.champion.${index}.placeholder`} style={styles.avatar} />
            )}
            <Text testID={`alt-universe.champion.${index}.name`} center numberOfLines={2} style={[styles.name, text]}>
              {champion.attributes?.name?.value ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ContentList testID="alt-universe.modules" items={modules} />
      {(universe.sections ?? []).map((section, index) => {
        // Joined by position, so `players` must keep an entry, undefined if need be, for a section
        // without a video; dropping it would move later players to the wrong titles. A section
        // without a player still shows its title.
        const player = players[index];
        return (
          <View key={index} testID={`alt-universe.section.${index}`} style={styles.section}>
            <Text variant="title" testID={`alt-universe.section.${index}.title`} role="heading" aria-level={2} center style={[styles.sectionTitle, text]}>
              {section.title ?? ''}
            </Text>
            {player ? (
              <ReadingColumn style={styles.player}>
                <AppWebView testID={`alt-universe.section.${index}.player`} source={{ uri: player }} scriptAfterLoad={REMOVE_LINKS_SCRIPT} allowsFullscreen />
              </ReadingColumn>
            ) : null}
          </View>
        );
      })}
      {gallery.length > 0 ? (
        <ScrollView testID="alt-universe.gallery" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.gallery, strip]}>
          {gallery.map((address, index) => (
            <TouchableOpacity key={index} testID={`alt-universe.gallery.${index}`} accessibilityRole="button" accessibilityLabel={localText(initials, 'pictureNumber', { number: index + 1, count: gallery.length })} activeOpacity={0.8} onPress={() => onOpenPicture(index)}>
              <ResizedImage testID={`alt-universe.gallery.${index}.image`} url={address} drawnWidth={THUMBNAIL} style={styles.thumbnail} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <ZoomViewer testID="alt-universe.viewer" images={gallery} index={viewer.index} visible={viewer.shown && gallery.length > 0} onClose={onCloseViewer} />
    </View>
  );
}

/**
 * With 84 the radius is 42, which makes a circle, and the champion's column is 84 + 16 = 100 wide,
 * leaving the name a little more room than the picture.
 */
const AVATAR = 84;
/**
 * Used both for the drawn box and as the `drawnWidth` given to `ResizedImage`, so the two stay
 * equal when it changes.
 */
const THUMBNAIL = 130;
/**
 * The logo boxes must not overlap: in a header 400 high the word logo takes the lowest 180, and
 * the crest runs from 188 to 332 above the bottom edge.
 */
const styles = StyleSheet.create({
  // On a wide page the hero keeps to a bounded, centred width, its logos with it.
  header: { width: '100%', maxWidth: FEATURE_WIDTH, alignSelf: 'center' },
  // The word logo covers the lower part of the hero, the crest the band above it.
  logos: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  crestBox: { position: 'absolute', left: 0, right: 0, bottom: '47%', height: '36%' },
  logo: { width: '100%', height: '100%' },
  subtitle: { marginTop: space.l, marginLeft: space.l, fontWeight: 'bold' },
  description: { paddingHorizontal: 18, marginTop: space.sm },
  champions: { paddingHorizontal: space.m, paddingVertical: 14, gap: 14 },
  champion: { width: AVATAR + 16, alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarGround: { backgroundColor: palette.collection.placeholder },
  name: { marginTop: space.s, fontSize: typeScale.small },
  section: { marginTop: space.ml },
  sectionTitle: { marginLeft: space.l, marginBottom: space.m },
  player: { height: 220, backgroundColor: palette.player.background },
  gallery: { paddingHorizontal: space.m, paddingVertical: space.l, gap: space.sm },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 4 },
  centredStrip: { flexGrow: 1, justifyContent: 'center' },
});
