import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { regionLabel } from '../../api/championSearch';
import type { ChampionSummary } from '../../api/types';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { dictionaryText } from '../../ui/dictionaryText';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Column, Row } from '../../ui/layout';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';

export interface ChampionRowProps {
  item?: ChampionSummary | null;
  /** Position in the shown list; rows alternate their background by it. */
  index: number;
  onOpen: (champion: ChampionSummary) => void;
  testID?: string;
}

/** What a row draws of a champion: a list loaded again with the same champions draws nothing again. */
function sameChampion(a: ChampionRowProps['item'], b: ChampionRowProps['item']): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.name === b.name && a.slug === b.slug && a['associated-faction-slug'] === b['associated-faction-slug'] && a.image?.uri === b.image?.uri;
}

function sameRow(a: ChampionRowProps, b: ChampionRowProps): boolean {
  return a.index === b.index && a.onOpen === b.onOpen && a.testID === b.testID && sameChampion(a.item, b.item);
}

/** A champion of the browse list: portrait, name, region and a call to action. Drawn again only when what it shows changes. */
export const ChampionRow = memo(function ChampionRow({ item, index, onOpen, testID = 'champion-row' }: ChampionRowProps) {
  const { colors } = useTheme();
  const dictionary = useAppSelector(selectDictionary);
  if (!item) return null;
  const portrait = item.image?.uri;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onOpen(item)}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.backgroundColor : colors.backgroundMenu }]}
    >
      {/* Without a portrait a quiet placeholder keeps its place. */}
      <ResizedImage testID={`${testID}.image`} accessibilityLabel={item.name} url={portrait} size={150} drawnWidth={PORTRAIT} style={styles.portrait} />
      <Row>
        <Column style={styles.names}>
          <Text variant="title" testID={`${testID}.name`} numberOfLines={2} style={styles.spaced}>
            {item.name}
          </Text>
          <Text variant="subtitle" testID={`${testID}.region`}>{regionLabel(item, dictionary)}</Text>
        </Column>
        <Text variant="title" testID={`${testID}.cta`} size="caption" style={[styles.spaced, styles.cta]}>
          {dictionaryText(dictionary, 'champbrowse-cta')}
        </Text>
      </Row>
    </TouchableOpacity>
  );
}, sameRow);

const PORTRAIT = 80;
/** Every row is this high, so a long list can place its rows without measuring each. */
export const CHAMPION_ROW_HEIGHT = PORTRAIT + 10;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: CHAMPION_ROW_HEIGHT, overflow: 'hidden', paddingHorizontal: space.m },
  portrait: { width: PORTRAIT, height: PORTRAIT, marginRight: space.xl },
  spaced: { marginRight: space.m },
  // The names give way, never the call to action: a long name wraps within its two lines.
  names: { flexShrink: 1 },
  cta: { flexShrink: 0 },
});
