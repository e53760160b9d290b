import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/theme/ThemeContext';
import type { PageRefresh } from './refresh';
import { useRefreshing } from './refreshState';

export type { PageRefresh } from './refresh';

/** The one-line hint an empty list shows. */
export const refreshHint = 'Nothing here yet — use Refresh above';

/**
 * A Refresh control above the page: react-native-web's RefreshControl draws nothing and a
 * browser has no pull gesture. Without `onRefresh`, nothing.
 */
export function usePageRefresh(onRefresh?: () => Promise<unknown>): PageRefresh {
  const { colors } = useTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  if (!onRefresh) return { refreshing: false };
  return {
    refreshing,
    header: (
      <View style={styles.bar}>
        <TouchableOpacity
          testID="page.refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          // react-native-web reads aria props, not accessibilityState.
          aria-busy={refreshing}
          disabled={refreshing}
          onPress={refresh}
          style={[styles.control, { borderColor: colors.borderColor }]}
        >
          <View style={styles.icon}>
            {refreshing ? (
              <ActivityIndicator testID="page.refresh.spinner" size="small" color={colors.primaryColor} />
            ) : (
              <Icon name="sync-alt" size={12} color={colors.primaryColor} />
            )}
          </View>
          <Text style={[styles.label, { color: colors.primaryColor }]}>Refresh</Text>
        </TouchableOpacity>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingTop: 10 },
  control: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10 },
  // The spinner and the glyph take the same room, so the word does not jump.
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  label: { fontSize: 14 },
});
