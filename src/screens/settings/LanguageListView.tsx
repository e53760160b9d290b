import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LanguageRecord } from '../../api/types';
import { headerDivider } from '../../ui/assets';
import { Icon } from '../../ui/Icon';
import { Page } from '../../ui/layout';
import { localText } from '../../ui/localTexts';
import { Text } from '../../ui/text';
import { endonym } from '../../ui/texts/endonyms';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';

export interface LanguageListViewProps {
  languages: readonly LanguageRecord[];
  onSelect: (language: LanguageRecord) => void;
  /** The language in use, marked in the list; none before one is chosen. */
  activeInitials?: string | null;
  /** Space kept free above the title, where no header bar keeps it clear of the status bar. */
  topInset?: number;
}

const CHECK = 16;

/** The title, the divider and one row per language: its own name, the English one under it, and a mark on the one in use. */
export function LanguageListView({ languages, onSelect, activeInitials, topInset = 0 }: LanguageListViewProps) {
  const { colors } = useTheme();
  const initials = useUiInitials(activeInitials ?? undefined);
  return (
    <View testID="country" style={[styles.page, { backgroundColor: colors.backgroundColor, paddingTop: topInset }]}>
      <Text variant="title" testID="country.title" role="heading" aria-level={1} center style={styles.title}>
        {localText(initials, 'selectLanguage')}
      </Text>
      <Image testID="country.divider" source={headerDivider} resizeMode="stretch" style={styles.divider} />
      <Page testID="country.list">
        {languages.map((language) => {
          const id = `country.row.${language.initials}`;
          // The table's names carry stray spaces and tabs; the record passed on keeps them.
          const english = language.name.trim();
          const own = endonym(language.initials) ?? english;
          const active = language.initials === activeInitials;
          return (
            <TouchableOpacity
              key={language.initials}
              testID={id}
              // One choice of several: a radio, so the active one can say it is checked.
              accessibilityRole="radio"
              accessibilityState={{ checked: active }}
              // react-native-web reads aria props, not accessibilityState.
              aria-checked={active}
              onPress={() => onSelect(language)}
              style={[styles.row, active ? { backgroundColor: colors.backgroundMenu } : null]}
            >
              <Text variant="title" testID={`${id}.name`} center style={styles.name}>
                {own}
              </Text>
              {own !== english ? (
                <Text variant="subtitle" size="body" testID={`${id}.english`} center style={styles.name}>
                  {english}
                </Text>
              ) : null}
              {active ? (
                <View testID={`${id}.check`} style={styles.check}>
                  <Icon name="check" size={CHECK} color={colors.primaryColor} />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: space.xl },
  divider: { width: '100%', height: 55 },
  row: { paddingVertical: space.ml, justifyContent: 'center' },
  // Room on both sides for the mark, so the names stay centred.
  name: { marginHorizontal: space.xl + CHECK },
  check: { position: 'absolute', right: space.l, top: 0, bottom: 0, justifyContent: 'center' },
});
