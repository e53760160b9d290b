import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View, type RefreshControlProps } from 'react-native';
import { refreshGesture, type RefreshGesture } from '../../platform/refresh';
import { useRefreshing, type RefreshOutcome } from '../../platform/refreshState';
import { Icon } from '../Icon';
import { localText, type LocalTextKey } from '../localTexts';
import { useTheme } from '../theme/ThemeContext';
import { space, typeScale } from '../theme/tokens';
import { useUiInitials } from '../UiLanguage';
import { RefreshResult } from './RefreshResult';

export { REFRESH_OUTCOME_MS, type RefreshOutcome } from '../../platform/refreshState';

/** What a scrolling page needs to offer a refresh, whatever the platform. */
export interface PageRefresh {
  /** For the scroll view's `refreshControl`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn above the page's content: the web's control, or the line on what came of a pull. */
  header?: ReactElement;
  /** From the pull until the refresh settles. */
  refreshing: boolean;
  /** What came of the last refresh, for a few seconds after it settled. */
  outcome?: RefreshOutcome;
}

export interface PageRefreshOptions {
  /** The platform's unless a test draws the other one. */
  gesture?: RefreshGesture;
  /** The language of the texts; the reader's without. */
  initials?: string;
}

/** The one-line hint an empty list shows, for each way of refreshing. */
export const refreshHintKeys: Record<RefreshGesture, LocalTextKey> = {
  pull: 'emptyPull',
  control: 'emptyControl',
};

/** The hint of this platform (or of `gesture`) in the language of `initials`. */
export function refreshHint(initials: string | undefined, gesture: RefreshGesture = refreshGesture): string {
  return localText(initials, refreshHintKeys[gesture]);
}

/**
 * A refresh the way the platform offers one: a pull tinted with the theme, or a Refresh control
 * above the page; either way a short line says for a few seconds what came of it. `onRefresh`
 * may resolve to "failed" to say so without rejecting. Without `onRefresh`, nothing.
 */
export function usePageRefresh(onRefresh?: () => Promise<unknown>, { gesture = refreshGesture, initials: given }: PageRefreshOptions = {}): PageRefresh {
  const { colors } = useTheme();
  const initials = useUiInitials(given);
  const { refreshing, outcome, refresh } = useRefreshing(onRefresh);
  if (!onRefresh) return { refreshing: false };
  if (gesture === 'pull') {
    return {
      refreshing,
      outcome,
      refreshControl: (
        <RefreshControl
          testID="page.refresh"
          refreshing={refreshing}
          onRefresh={refresh}
          // iOS reads the tint, Android the colours and the disc behind them.
          tintColor={colors.primaryColor}
          colors={[colors.primaryColor]}
          progressBackgroundColor={colors.backgroundMenu}
        />
      ),
      header: <RefreshResult outcome={outcome} placement="top" initials={initials} />,
    };
  }
  const label = localText(initials, refreshing ? 'refreshing' : 'refresh');
  return {
    refreshing,
    outcome,
    header: (
      <View style={styles.bar}>
        <RefreshResult outcome={outcome} placement="control" initials={initials} />
        <TouchableOpacity
          testID="page.refresh"
          accessibilityRole="button"
          accessibilityLabel={label}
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
          <Text style={[styles.label, { color: colors.primaryColor }]}>{label}</Text>
        </TouchableOpacity>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: space.m, paddingTop: space.m },
  control: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingVertical: space.s, paddingHorizontal: space.m },
  // The spinner and the glyph take the same room, so the word does not jump.
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: space.s },
  label: { fontSize: typeScale.body },
});
