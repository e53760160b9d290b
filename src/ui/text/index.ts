export { Subtitle, type SubtitleProps } from './Subtitle';
export { Text, type TextProps } from './Text';
export { Title, type TitleProps } from './Title';
