/*
 * Draws one settings row: a title, a line of usage and a bordered button that clears the kept
 * copies. It holds no state and takes only the colours from the theme; the texts, the enabled
 * state and the clearing action come from the parent as props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';

export interface OfflineCopiesItemProps {
  title: string;
  /** How much is kept, as a line; empty while it is read. */
  usage: string;
  clearLabel: string;
  /**
   * False blocks the press, reports the button as disabled and halves its opacity. SettingsScreen
   * passes false while the usage is unknown, when the count is 0 and while a clearing is still
   * running.
   */
  canClear: boolean;
  onClear: () => void;
}

/** How much is kept for reading offline, and the one control that frees it. */
export function OfflineCopiesItem({ title, usage, clearLabel, canClear, onClear }: OfflineCopiesItemProps) {
  const { colors } = useTheme();
  return (
    <View testID="configuration.offline" style={styles.row}>
      <Text variant="title" testID="configuration.offline.title" style={styles.title}>
        {title}
      </Text>
      <Text testID="configuration.offline.usage">{usage}</Text>
      <TouchableOpacity
        testID="configuration.offline.clear"
        accessibilityRole="button"
        disabled={!canClear}
        aria-disabled={!canClear}
        accessibilityState={{ disabled: !canClear }}
        onPress={onClear}
        style={[styles.clear, { borderColor: colors.primaryColor, opacity: canClear ? 1 : 0.5 }]}
      >
        <Text style={{ color: colors.primaryColor }}>{clearLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: space.ml },
  title: { marginRight: space.m },
  clear: { alignSelf: 'flex-start', marginTop: space.sm, borderWidth: 1, borderRadius: 4, paddingVertical: space.s, paddingHorizontal: space.l },
});
