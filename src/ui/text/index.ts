export { Column } from './Column';
export { Row } from './Row';
export { Subtitle, type SubtitleProps } from './Subtitle';
export { Text, type TextProps } from './Text';
export { Title, type TitleProps } from './Title';
export { Wrapper, type WrapperProps } from './Wrapper';
