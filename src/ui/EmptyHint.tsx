import { StyleSheet } from 'react-native';
import { refreshHint } from './layout/pageRefresh';
import { Text } from './text/Text';
import { useTheme } from './theme/ThemeContext';
import { space, typeScale } from './theme/tokens';
import { useUiInitials } from './UiLanguage';

export interface EmptyHintProps {
  testID?: string;
  /** The language of the hint; the reader's without. */
  initials?: string;
}

/** What an empty list shows: one quiet line on how to fetch it again. */
export function EmptyHint({ testID = 'empty-hint', initials }: EmptyHintProps) {
  const { colors } = useTheme();
  const language = useUiInitials(initials);
  return (
    <Text testID={testID} center numberOfLines={1} style={[styles.hint, { color: colors.secondaryColor }]}>
      {refreshHint(language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: typeScale.body, marginVertical: space.xl, marginHorizontal: space.m },
});
