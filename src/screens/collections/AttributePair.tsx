import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// Texts of documents, each in its own look; a word longer than its box breaks.
import { PlainText as Text } from '../../ui/text';
import type { Attribute } from '../../api/types';
import { profileText } from './profileLook';

export interface AttributePairProps {
  /** An absent attribute shows an empty label and value. */
  attribute: Attribute | undefined;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** One attribute of an alternative champion: its label over its value. */
export function AttributePair({ attribute, testID, style }: AttributePairProps) {
  return (
    <View testID={testID} style={[styles.pair, style]}>
      <Text testID={`${testID}.label`} style={profileText.label}>
        {attribute?.label ?? ''}
      </Text>
      <Text testID={`${testID}.value`} style={profileText.value}>
        {attribute?.value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { marginBottom: 14 },
});
