/*
 * Puts its children in a ScrollView. `style` shapes the outer box and can override the flex and
 * background set before it, while `contentContainerStyle` goes to the inner container that holds
 * the children and scrolls with them.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/ThemeContext';

export interface WrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The scrolling page: takes all free space on the theme's background. */
export function Wrapper({ children, style, contentContainerStyle, testID }: WrapperProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      testID={testID}
      style={[{ flex: 1, backgroundColor: colors.backgroundColor }, style]}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
