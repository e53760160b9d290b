import type { Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StoryDocument } from '../../api/types';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { space } from '../../ui/theme/tokens';
import { StoryBody, type StoryBodyHandle } from './StoryBody';

export interface StoryViewProps {
  story: NonNullable<StoryDocument['story']>;
  /** The header picture's source; empty while there is none. */
  header: string;
  /** Told the first paragraph in view (numbered in reading order) whenever it changes. */
  onFirstVisibleParagraph?: (index: number) => void;
  /** Scrolls to a paragraph or subsection by its number. */
  bodyRef?: Ref<StoryBodyHandle>;
}

const HEADER_HEIGHT = 300;

/** One story: header picture, title, subtitle, then every subsection of every section in order. */
export function StoryView({ story, header, onFirstVisibleParagraph, bodyRef }: StoryViewProps) {
  const { width } = useWindowDimensions();
  const top = (
    <View>
      {/* Drawn whole on a dark matte: the picture carries the story's title across its foot. */}
      <ResizedImage testID="story.header" url={header} drawnWidth={width} resizeMode="contain" style={styles.header} />
      <Text variant="title" testID="story.title" center size="headline" style={styles.title}>
        {story.title ?? ''}
      </Text>
      <Text variant="subtitle" testID="story.subtitle" center style={styles.subtitle}>
        {story.subtitle ?? ''}
      </Text>
    </View>
  );
  return <StoryBody testID="story" story={story} header={top} onFirstVisibleParagraph={onFirstVisibleParagraph} ref={bodyRef} />;
}

const styles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT, backgroundColor: palette.picture.matte },
  title: { marginTop: space.xl, marginLeft: space.l, fontWeight: 'bold' },
  subtitle: { marginTop: space.s, marginHorizontal: space.l },
});
