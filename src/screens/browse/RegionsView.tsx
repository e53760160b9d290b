import { Picture } from '../../ui/image/Picture';
import { Image as NativeImage, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Dictionary, RegionSummary } from '../../api/types';
import { headerDivider } from '../../ui/assets';
import { dictionaryText } from '../../ui/dictionaryText';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Page, cellWidth, columnCount, usePageWidth, type ColumnRule } from '../../ui/layout';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';

export interface RegionsViewProps {
  /** In store order. */
  regions: RegionSummary[];
  dictionary: Dictionary;
  /** The crest picture's address for a region. */
  crestOf: (region: RegionSummary) => string;
  onOpen: (region: RegionSummary) => void;
  onRefresh?: () => Promise<unknown>;
}

// The divider picture is 1200 by 110.
const DIVIDER_RATIO = 110 / 1200;
/** Never drawn wider than its pixels. */
const DIVIDER_WIDTH = 1200;
/** One card a row on a phone, two or three on a wider page. */
const COLUMNS: ColumnRule = { minCell: 320, min: 2, max: 3, phone: 1 };
const GAP = space.m;

/** The regions as picture cards, each with its crest and name over the picture. */
export function RegionsView({ regions, dictionary, crestOf, onOpen, onRefresh }: RegionsViewProps) {
  const { colors } = useTheme();
  const { width, windowWidth } = usePageWidth();
  const columns = columnCount(width, windowWidth, COLUMNS);
  // Side by side, the cards keep a gap between them and from the page's sides.
  const card = columns > 1 ? cellWidth(width - GAP, columns, GAP) : width;
  const cardStyle = columns > 1 ? { width: card, marginLeft: GAP, marginBottom: GAP } : undefined;
  const dividerWidth = Math.min(width, DIVIDER_WIDTH);
  const name = { color: colors.secondaryFont };
  return (
    <Page testID="regions" onRefresh={onRefresh}>
      <Text variant="title" testID="regions.title" role="heading" aria-level={1} style={styles.title}>
        {dictionaryText(dictionary, 'explore-title')}
      </Text>
      <NativeImage testID="regions.divider" source={headerDivider} resizeMode="stretch" style={[{ width: dividerWidth, height: dividerWidth * DIVIDER_RATIO }, columns > 1 && styles.centred]} />
      <View style={columns > 1 ? styles.grid : undefined}>
        {regions.map((region, index) => (
          <TouchableOpacity key={`${index}-${region.slug ?? ''}`} testID={`regions.card.${index}`} accessibilityRole="button" activeOpacity={0.8} onPress={() => onOpen(region)} style={cardStyle}>
            {/* A region's picture carries its own name at its foot, which stays in view. */}
            <ResizedImage accessibilityLabel={region.name} url={region.image?.uri ?? ''} size={200} drawnWidth={card} contentPosition="bottom" style={styles.picture} />
            <View style={styles.overlay}>
              <Picture testID={`regions.card.${index}.crest`} source={{ uri: crestOf(region) }} contentFit="contain" style={styles.crest} />
              <View testID={`regions.card.${index}.scrim`} style={styles.scrim}>
                <Text variant="title" testID={`regions.card.${index}.name`} center numberOfLines={2} style={[styles.name, name]}>
                  {region.name ?? ''}
                </Text>
              </View>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: space.xl, marginHorizontal: space.m },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { alignSelf: 'center' },
  picture: { width: '100%', height: 150, opacity: 0.8 },
  // The crest and the name sit in the card's upper half.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, height: 75, justifyContent: 'flex-end', alignItems: 'center' },
  crest: { width: '100%', height: 50 },
  // The name lies on a dark band, so that it reads over the lightest picture.
  scrim: { alignSelf: 'stretch', backgroundColor: palette.scrim.band },
  name: { fontWeight: 'bold' },
});
