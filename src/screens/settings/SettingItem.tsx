/*
 * Draws one pressable settings row from its props alone, with a title above a subtitle and no
 * state of its own.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme/tokens';

export interface SettingItemProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Also the prefix for the ids of the two texts: `configuration.help` gives
   * `configuration.help.title` and `configuration.help.subtitle`. Without it the prefix is
   * `setting`.
   */
  testID?: string;
}

/** A setting: its name over its current value; the whole row is the touch target. */
export function SettingItem({ title, subtitle, onPress, testID = 'setting' }: SettingItemProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text variant="title" testID={`${testID}.title`} style={styles.title}>
        {title}
      </Text>
      <Text testID={`${testID}.subtitle`}>{subtitle}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: space.ml },
  title: { marginRight: space.m },
});
