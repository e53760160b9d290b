import { StyleSheet, View } from 'react-native';
// Texts of documents, each in its own look; a word longer than its box breaks.
import { PlainText as Text } from '../../ui/text';
import type { Attribute } from '../../api/types';
import { space } from '../../ui/theme/tokens';
import { AttributePair } from './AttributePair';
import { profileText } from './profileLook';

export interface AttributeHeadingProps {
  /** The layout's testID; the parts are `<testID>.heading.caption`, `<testID>.name` and `<testID>.<key>`. */
  testID: string;
  caption: string;
  name: string;
  /** Each column's pairs, top to bottom, under their keys. */
  left: readonly (readonly [string, Attribute | undefined])[];
  right: readonly (readonly [string, Attribute | undefined])[];
}

/** A profile layout's heading pair, large name and two columns of attribute pairs. */
export function AttributeHeading({ testID, caption, name, left, right }: AttributeHeadingProps) {
  return (
    <>
      <Text testID={`${testID}.heading.caption`} style={profileText.label}>
        {caption}
      </Text>
      <Text testID={`${testID}.name`} style={[profileText.heading, styles.name]}>
        {name}
      </Text>
      <View style={styles.columns}>
        {[left, right].map((column, index) => (
          <View key={index} style={styles.column}>
            {column.map(([key, attribute]) => (
              <AttributePair key={key} testID={`${testID}.${key}`} attribute={attribute} />
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  name: { marginBottom: 18 },
  columns: { flexDirection: 'row', gap: space.l },
  column: { flex: 1 },
});
