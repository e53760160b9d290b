import { Image, StyleSheet, View } from 'react-native';
import { simpleLine } from './assets';
import { useListDictionary } from './content/ContentListContext';
import { dictionaryText } from './dictionaryText';
import { Text } from './text/Text';
import { space } from './theme/tokens';

export interface SectionTitleProps {
  /** A dictionary key. */
  title?: string;
  testID?: string;
}

/** A localized heading followed by a gold rule over the rest of the row. */
export function SectionTitle({ title, testID = 'section-title' }: SectionTitleProps) {
  const dictionary = useListDictionary();
  if (!title) return null;
  return (
    <View testID={testID} style={styles.row}>
      <Text variant="title" testID={`${testID}.text`} role="heading" aria-level={2} style={styles.heading}>{dictionaryText(dictionary, title)}</Text>
      <Image testID={`${testID}.line`} source={simpleLine} resizeMode="stretch" style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xl, marginHorizontal: space.m },
  // The heading keeps its one line and the rule takes what is left.
  heading: { flexShrink: 0, maxWidth: '80%', marginRight: space.m },
  line: { flex: 1, minWidth: 0, height: 1.5 },
});
