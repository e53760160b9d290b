/*
 * Draws a native text whose colour, size and alignment come first in the style array, so any of
 * them can be overridden by the caller's `style`, which is applied last.
 */
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { useTheme } from '../theme/ThemeContext';

export interface SubtitleProps extends NativeTextProps {
  size?: number;
  center?: boolean;
}

/** Secondary text in the theme's secondary colour. */
export function Subtitle({ size = 16, center, style, ...rest }: SubtitleProps) {
  const { colors } = useTheme();
  return (
    <NativeText
      {...rest}
      style={[{ color: colors.secondaryColor, fontSize: size, textAlign: center ? 'center' : 'left' }, style]}
    />
  );
}
