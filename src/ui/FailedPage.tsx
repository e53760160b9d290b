import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './text/Text';
import { useTheme } from './theme/ThemeContext';
import { space } from './theme/tokens';

export interface FailedPageProps {
  onRetry: () => void;
  /** The page's; the control's is this with ".retry" added. */
  testID?: string;
}

/** What a screen shows when it could not be drawn or loaded: a quiet page with one way out. */
export function FailedPage({ onRetry, testID = 'screen.failed' }: FailedPageProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <TouchableOpacity
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderColor: colors.primaryColor }]}
      >
        <Text center style={{ color: colors.primaryColor }}>
          Try again
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { borderWidth: 1, borderRadius: 4, paddingVertical: space.m, paddingHorizontal: space.xl },
});
