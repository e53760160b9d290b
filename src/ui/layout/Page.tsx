import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { usePageRefresh } from './pageRefresh';

export interface PageProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Offers a refresh (a pull, or a control above the page on the web) that runs this; a line then
   * says what came of it, a failure when it rejects or resolves to "failed".
   */
  onRefresh?: () => Promise<unknown>;
  /** The language of the refresh's texts; the reader's without. */
  initials?: string;
  ref?: Ref<ScrollView>;
  /** The landmark it is, for the page's own content, and its name. */
  role?: 'main';
  label?: string;
}

/** The scrolling page: takes all free space on the theme's background. */
export function Page({ children, style, contentContainerStyle, testID, onRefresh, initials, ref, role, label }: PageProps) {
  const { colors } = useTheme();
  const { refreshControl, header } = usePageRefresh(onRefresh, { initials });
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      role={role}
      aria-label={label}
      style={[{ flex: 1, backgroundColor: colors.backgroundColor }, style]}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      // A page of text alone has nothing to focus, so it takes the focus itself, for the keys to scroll it.
      focusable
    >
      {header}
      {children}
    </ScrollView>
  );
}
