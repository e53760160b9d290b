import { Image, StyleSheet, View } from 'react-native';
import { simpleLine } from './assets';
import { useListDictionary } from './content/ContentListContext';
import { dictionaryText } from './dictionaryText';
import { Title } from './text/Title';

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
      <Title testID={`${testID}.text`} style={styles.heading}>{dictionaryText(dictionary, title)}</Title>
      <Image testID={`${testID}.line`} source={simpleLine} resizeMode="stretch" style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, marginHorizontal: 10 },
  // The heading keeps its one line and the rule takes what is left.
  heading: { flexShrink: 0, maxWidth: '80%' },
  line: { flex: 1, minWidth: 0, height: 1.5 },
});
