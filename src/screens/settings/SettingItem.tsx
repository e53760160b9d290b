import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text, Title } from '../../ui/text';

export interface SettingItemProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
}

/** A setting: its name over its current value; the whole row is the touch target. */
export function SettingItem({ title, subtitle, onPress, testID = 'setting' }: SettingItemProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Title testID={`${testID}.title`}>{title}</Title>
      <Text testID={`${testID}.subtitle`}>{subtitle}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
});
