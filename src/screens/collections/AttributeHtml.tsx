import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// Texts of documents, each in its own look; a word longer than its box breaks.
import { PlainText as Text } from '../../ui/text';
import type { Attribute } from '../../api/types';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { palette } from '../../ui/theme/palette';
import { space } from '../../ui/theme/tokens';
import { ATTRIBUTE_HTML, NO_LINKS, profileText } from './profileLook';

export interface AttributeHtmlProps {
  /** An absent attribute shows an empty label and no text. */
  attribute: Attribute | undefined;
  testID: string;
  /** Draws the text in a thin light frame. */
  framed?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A long attribute of an alternative champion: its label, then its HTML value. */
export function AttributeHtml({ attribute, testID, framed = false, style }: AttributeHtmlProps) {
  return (
    <View testID={testID} style={style}>
      <Text testID={`${testID}.label`} style={[profileText.label, styles.label]}>
        {attribute?.label ?? ''}
      </Text>
      <View style={framed ? styles.frame : null}>
        <HtmlFragment testID={`${testID}.value`} html={attribute?.value} ignoredTags={NO_LINKS} baseStyle={ATTRIBUTE_HTML} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: space.s },
  frame: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.profile.frame, paddingHorizontal: space.ml, paddingVertical: space.sm },
});
