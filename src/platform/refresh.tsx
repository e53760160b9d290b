import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useTheme } from '../ui/theme/ThemeContext';
import { useRefreshing } from './refreshState';

/** What a scrolling page needs to offer a refresh, whatever the platform. */
export interface PageRefresh {
  /** For the scroll view's `refreshControl`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn above the page's content. */
  header?: ReactElement;
  /** From the pull until the refresh settles. */
  refreshing: boolean;
}

/** The one-line hint an empty list shows. */
export const refreshHint = 'Nothing here yet — pull down to refresh';

/** Pull to refresh, tinted with the theme. Without `onRefresh`, nothing. */
export function usePageRefresh(onRefresh?: () => Promise<unknown>): PageRefresh {
  const { colors } = useTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  if (!onRefresh) return { refreshing: false };
  return {
    refreshing,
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
  };
}
