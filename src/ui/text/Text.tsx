import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { useTheme } from '../theme/ThemeContext';

export interface TextProps extends NativeTextProps {
  center?: boolean;
}

/** Body text in the theme's base colour. */
export function Text({ center, style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return <NativeText {...rest} style={[{ color: colors.fontBase, textAlign: center ? 'center' : 'left' }, style]} />;
}
