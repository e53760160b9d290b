import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LanguageRecord } from '../../api/types';
import { headerDivider } from '../../ui/assets';
import { Page } from '../../ui/layout';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';

export interface LanguageListViewProps {
  languages: readonly LanguageRecord[];
  onSelect: (language: LanguageRecord) => void;
  /** Space kept free above the title, where no header bar keeps it clear of the status bar. */
  topInset?: number;
}

/** The title, the divider and one row per language. */
export function LanguageListView({ languages, onSelect, topInset = 0 }: LanguageListViewProps) {
  const { colors } = useTheme();
  return (
    <View testID="country" style={[styles.page, { backgroundColor: colors.backgroundColor, paddingTop: topInset }]}>
      <Text variant="title" testID="country.title" center style={styles.title}>
        Select the language
      </Text>
      <Image testID="country.divider" source={headerDivider} resizeMode="stretch" style={styles.divider} />
      <Page testID="country.list">
        {languages.map((language) => (
          <TouchableOpacity
            key={language.initials}
            testID={`country.row.${language.initials}`}
            accessibilityRole="button"
            onPress={() => onSelect(language)}
            style={styles.row}
          >
            <Text variant="title" center style={styles.name}>
              {language.name}
            </Text>
          </TouchableOpacity>
        ))}
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: space.xl },
  divider: { width: '100%', height: 55 },
  row: { paddingVertical: space.ml },
  name: { marginRight: space.m },
});
