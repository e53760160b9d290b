import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { space, typeScale } from '../theme/tokens';

export interface MessagePageAction {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface MessagePageProps {
  testID: string;
  /** One short line above the control; none when the control says enough. */
  message?: string;
  action?: MessagePageAction;
}

/** A quiet page in place of a screen's content: at most one line and one way out, centred on the theme's background. */
export function MessagePage({ testID, message, action }: MessagePageProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      {message ? (
        <Text testID={`${testID}.message`} center style={[styles.message, { color: colors.secondaryColor }]}>
          {message}
        </Text>
      ) : null}
      {action ? (
        <TouchableOpacity
          testID={action.testID}
          accessibilityRole="button"
          onPress={action.onPress}
          style={[styles.action, { borderColor: colors.primaryColor }]}
        >
          <Text center style={{ color: colors.primaryColor }}>
            {action.label}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xl },
  message: { fontSize: typeScale.reading, marginBottom: space.l },
  action: { borderWidth: 1, borderRadius: 4, paddingVertical: space.m, paddingHorizontal: space.xl },
});
