import { memo, useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StoryDocument } from '../../api/types';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { usePageWidth } from '../../ui/layout/usePageWidth';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { space } from '../../ui/theme/tokens';
import { StoryBody, type StoryBodyHandle } from './StoryBody';

export interface StoryViewProps {
  story: NonNullable<StoryDocument['story']>;
  /** The header picture's source; empty while there is none. */
  header: string;
  /** The reading time under the subtitle ("6 min"); none when not given. */
  readingTime?: string;
  /** Drawn after the body's last paragraph (what to read next). */
  footer?: ReactElement;
  /** Told the first paragraph in view (numbered in reading order) of how many, whenever it changes. */
  onFirstVisibleParagraph?: (index: number, total: number) => void;
  /** The end of the text came into view. */
  onEnd?: () => void;
  /** Scrolls to a paragraph or subsection by its number. */
  bodyRef?: Ref<StoryBodyHandle>;
  /** The subsection read aloud, marked in the text. */
  currentSubsection?: number;
}

const HEADER_HEIGHT = 300;

/**
 * One story: header picture, title, subtitle, then every subsection of every section in order.
 * Drawn again only when one of these changes, not when the reader's load status does.
 */
export const StoryView = memo(function StoryView({ story, header, readingTime, footer, onFirstVisibleParagraph, onEnd, bodyRef, currentSubsection }: StoryViewProps) {
  const { width } = usePageWidth();
  // The list draws its header again for a new one: it is made anew only when what it shows changes.
  const top = useMemo(
    () => (
      <View>
        {/* Drawn whole on a dark matte: the picture carries the story's title across its foot. */}
        <ResizedImage testID="story.header" accessibilityLabel={story.title} url={header} drawnWidth={width} resizeMode="contain" style={styles.header} />
        <Text variant="title" testID="story.title" role="heading" aria-level={1} center size="headline" style={styles.title}>
          {story.title ?? ''}
        </Text>
        <Text variant="subtitle" testID="story.subtitle" center style={styles.subtitle}>
          {story.subtitle ?? ''}
        </Text>
        {readingTime ? (
          <Text variant="subtitle" testID="story.readingTime" size="caption" center style={styles.readingTime}>
            {readingTime}
          </Text>
        ) : null}
      </View>
    ),
    [story.title, story.subtitle, header, readingTime, width],
  );
  return (
    <StoryBody
      testID="story"
      story={story}
      header={top}
      footer={footer}
      onFirstVisibleParagraph={onFirstVisibleParagraph}
      onEnd={onEnd}
      currentSubsection={currentSubsection}
      ref={bodyRef}
    />
  );
});

const styles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT, backgroundColor: palette.picture.matte },
  title: { marginTop: space.xl, marginLeft: space.l, fontWeight: 'bold' },
  subtitle: { marginTop: space.s, marginHorizontal: space.l },
  readingTime: { marginTop: space.s, marginHorizontal: space.l },
});
