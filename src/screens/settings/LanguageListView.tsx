import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LanguageRecord } from '../../api/types';
import { headerDivider } from '../../ui/assets';
import { Page } from '../../ui/layout';
import { Title } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';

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
      <Title testID="country.title" center style={styles.title}>
        Select the language
      </Title>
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
            <Title center>{language.name}</Title>
          </TouchableOpacity>
        ))}
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: 20, marginRight: 0 },
  divider: { width: '100%', height: 55 },
  row: { paddingVertical: 12 },
});
