/*
 * Draws a native text with a right margin of 10 built in; since the caller's `style` is applied
 * last, a title that must sit flush passes `marginRight: 0`.
 */
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { useTheme } from '../theme/ThemeContext';

export interface TitleProps extends NativeTextProps {
  size?: number;
  center?: boolean;
}

/** Heading text in the theme's primary colour. */
export function Title({ size = 20, center, style, ...rest }: TitleProps) {
  const { colors } = useTheme();
  return (
    <NativeText
      {...rest}
      style={[{ color: colors.primaryColor, fontSize: size, marginRight: 10, textAlign: center ? 'center' : 'left' }, style]}
    />
  );
}
