import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { ChampionSummary } from '../../api/types';
import { championIconFrame } from '../../ui/assets';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { space } from '../../ui/theme/tokens';

export interface ChampionTileProps {
  champion: ChampionSummary;
  /** The tile's width: a third of the window without it. */
  width?: number;
  onOpen: (champion: ChampionSummary) => void;
  testID?: string;
}

/** A champion of a region's grid: the round portrait in its frame, the name below. */
export function ChampionTile({ champion, width: given, onOpen, testID = 'champion-tile' }: ChampionTileProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Three tiles a row, with room between them.
  const width = given ?? windowWidth / 3 - 10;
  // The portrait takes three quarters of the tile, as on a phone's three a row.
  const across = given === undefined ? windowWidth / 4 - 4 : Math.min(160, ((given + 10) * 3) / 4 - 4);
  const square = { width: across, height: across };
  const circle = { ...square, borderRadius: across / 2 };
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.8} onPress={() => onOpen(champion)} style={[styles.tile, { width }]}>
      <View style={square}>
        <ResizedImage testID={`${testID}.portrait`} accessibilityLabel={champion.name} url={champion.image?.uri ?? ''} size={200} drawnWidth={across} style={circle} />
        <Image testID={`${testID}.frame`} source={championIconFrame} style={[styles.frame, square]} />
      </View>
      <Text variant="title" testID={`${testID}.name`} center size="body" style={styles.name}>
        {champion.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', marginVertical: space.sm },
  // The frame lies over the portrait, the same size and place.
  frame: { position: 'absolute', top: 0, left: 0 },
  name: { color: palette.gold.primary, marginTop: space.s },
});
