import { Text as NativeText, type TextProps } from 'react-native';
import { breakAnywhere } from '../../platform/textWrap';

/** A text in the caller's own look that, like every shared text, breaks a word longer than its box. */
export function PlainText({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[breakAnywhere, style]} />;
}
