import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { space, typeScale } from '../theme/tokens';

export interface StatusLineProps {
  text: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One quiet line above a page's content on how current it is, read out politely when it changes. */
export function StatusLine({ text, testID = 'status.line', style }: StatusLineProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      accessible
      role="status"
      // Android and the web read the live region; iOS has none.
      accessibilityLiveRegion="polite"
      style={[styles.line, { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor }, style]}
    >
      <Text center numberOfLines={2} style={[styles.text, { color: colors.secondaryColor }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: space.l, paddingVertical: space.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  text: { fontSize: typeScale.caption },
});
