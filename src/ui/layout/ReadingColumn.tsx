import { View, type ViewProps, type ViewStyle } from 'react-native';
import { READING_WIDTH } from './widths';

/** A centred column of at most `READING_WIDTH`; the whole width on a phone, as it always was. */
export const readingColumn: ViewStyle = { width: '100%', maxWidth: READING_WIDTH, alignSelf: 'center' };

/** Reading text in a centred column of at most `READING_WIDTH`. */
export function ReadingColumn({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[readingColumn, style]} />;
}
