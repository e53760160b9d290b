import { View, type ViewProps, type ViewStyle } from 'react-native';
import { usePageWidth } from './usePageWidth';
import { READING_WIDTH } from './widths';

/** A centred column of at most `READING_WIDTH`. */
export const readingColumn: ViewStyle = { width: '100%', maxWidth: READING_WIDTH, alignSelf: 'center' };

/** `readingColumn` on a wide window; nothing on a phone, which keeps its layout. */
export function useReadingColumn(): ViewStyle | undefined {
  return usePageWidth().wide ? readingColumn : undefined;
}

/** Reading text in a centred column of at most `READING_WIDTH` on a wide window; on a phone, as it always was. */
export function ReadingColumn({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[useReadingColumn(), style]} />;
}
