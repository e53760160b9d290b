import type { StyleProp, TextStyle } from 'react-native';
import { localText } from '../localTexts';
import { Text } from '../text/Text';
import { useUiInitials } from '../UiLanguage';
import type { ItemReading } from './ItemReadingContext';

/** The parts of a reading note, in the language of `initials`: "6 min", "Read" or "40% read". */
export function readingNoteParts(reading: ItemReading | undefined, initials: string | undefined): string[] {
  if (!reading) return [];
  const parts: string[] = [];
  if (reading.minutes) parts.push(localText(initials, 'readingTime', { minutes: reading.minutes }));
  if (reading.read) parts.push(localText(initials, 'readMark'));
  else if (reading.progress !== undefined && reading.progress > 0) {
    parts.push(localText(initials, 'readProgress', { percent: Math.min(99, Math.max(1, Math.round(reading.progress * 100))) }));
  }
  return parts;
}

export interface ReadingNoteProps {
  reading: ItemReading | undefined;
  testID: string;
  style?: StyleProp<TextStyle>;
}

/** A row's or tile's small note of reading time and progress; nothing when nothing is known. */
export function ReadingNote({ reading, testID, style }: ReadingNoteProps) {
  const initials = useUiInitials();
  const parts = readingNoteParts(reading, initials);
  if (parts.length === 0) return null;
  const text = parts.join(' · ');
  return (
    <Text testID={testID} numberOfLines={1} accessibilityLabel={text} style={style}>
      {text}
    </Text>
  );
}
