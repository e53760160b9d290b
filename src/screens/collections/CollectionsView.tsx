import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Dictionary } from '../../api/types';
import { dictionaryText } from '../../ui/dictionaryText';
import { FitWidthImage } from '../../ui/image/FitWidthImage';
import { SectionTitle } from '../../ui/SectionTitle';
import { Page } from '../../ui/layout';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';
import type { UniverseMenuRow } from './collectionsMenu';

export interface CollectionsViewProps {
  rows: readonly UniverseMenuRow[];
  dictionary: Dictionary;
  onOpen: (link: string) => void;
}

/** The collections: one picture and label a row. */
export function CollectionsView({ rows, dictionary, onOpen }: CollectionsViewProps) {
  const { colors } = useTheme();
  return (
    <Page testID="universes">
      <SectionTitle testID="universes.title" title="collections-alt-universe" />
      {rows.map((row) => (
        <TouchableOpacity
          key={row.link}
          testID={`universes.row.${row.link}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => onOpen(row.link)}
          style={styles.row}
        >
          <FitWidthImage testID={`universes.row.${row.link}.image`} source={row.image} placeholderRatio={3} />
          <Text variant="title" testID={`universes.row.${row.link}.label`} center style={[styles.label, { color: colors.primaryColor }]}>
            {dictionaryText(dictionary, row.name)}
          </Text>
        </TouchableOpacity>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: space.m, marginBottom: 28 },
  label: { marginTop: space.sm, fontWeight: 'bold' },
});
