import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { regionLabel } from '../../api/championSearch';
import type { ChampionSummary } from '../../api/types';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { dictionaryText } from '../../ui/dictionaryText';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Column, Row, Subtitle, Title } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';

export interface ChampionRowProps {
  item?: ChampionSummary | null;
  /** Position in the shown list; rows alternate their background by it. */
  index: number;
  onOpen: (champion: ChampionSummary) => void;
  testID?: string;
}

/** A champion of the browse list: portrait, name, region and a call to action. Drawn again only when its own props change. */
export const ChampionRow = memo(function ChampionRow({ item, index, onOpen, testID = 'champion-row' }: ChampionRowProps) {
  const { colors } = useTheme();
  const dictionary = useAppSelector(selectDictionary);
  if (!item) return null;
  const portrait = item.image?.uri;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={() => onOpen(item)}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.backgroundColor : colors.backgroundMenu }]}
    >
      {portrait ? (
        <ResizedImage testID={`${testID}.image`} url={portrait} size={150} drawnWidth={PORTRAIT} style={styles.portrait} />
      ) : (
        <View style={styles.portrait} />
      )}
      <Row>
        <Column>
          <Title testID={`${testID}.name`}>{item.name}</Title>
          <Subtitle testID={`${testID}.region`}>{regionLabel(item, dictionary)}</Subtitle>
        </Column>
        <Title testID={`${testID}.cta`} size={12}>
          {dictionaryText(dictionary, 'champbrowse-cta')}
        </Title>
      </Row>
    </TouchableOpacity>
  );
});

const PORTRAIT = 80;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  portrait: { width: PORTRAIT, height: PORTRAIT, marginRight: 20 },
});
