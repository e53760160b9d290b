export { Text, type TextProps, type TextVariant } from './Text';
export { PlainText } from './PlainText';
export { breakAnywhere } from '../../platform/textWrap';
