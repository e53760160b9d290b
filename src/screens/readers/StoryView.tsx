import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StoryDocument } from '../../api/types';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Page } from '../../ui/layout';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';

export interface StoryViewProps {
  story: NonNullable<StoryDocument['story']>;
  /** The header picture's source; empty while there is none. */
  header: string;
  /** The reading time under the subtitle ("6 min"); none when not given. */
  readingTime?: string;
  /** Drawn after the body's last paragraph (what to read next). */
  footer?: ReactNode;
}

const HEADER_HEIGHT = 300;
const BODY_PADDING = space.l;
// Links are dropped from the story text, which is not selectable.
const IGNORED = ['a'] as const;
const PARAGRAPHS = { p: { marginTop: space.ml } } as const;

/** One story: header picture, title, subtitle, then every subsection of every section in order. */
export function StoryView({ story, header, readingTime, footer }: StoryViewProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const textStyle = { color: colors.secondaryColor, fontSize: typeScale.subtitle, lineHeight: 24 };
  return (
    <Page testID="story">
      {/* Drawn whole on a dark matte: the picture carries the story's title across its foot. */}
      <ResizedImage testID="story.header" url={header} drawnWidth={width} resizeMode="contain" style={styles.header} />
      <Text variant="title" testID="story.title" center size="headline" style={styles.title}>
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
      <View style={styles.body}>
        {story['story-sections'].map((section, s) =>
          section['story-subsections'].map((subsection, index) => {
            const id = `story.section.${s}.${index}`;
            return (
              // Sections show one after another, with nothing of their own between them.
              <Fragment key={id}>
                <Text testID={`${id}.title`} style={styles.subsectionTitle}>
                  {subsection.title ?? ''}
                </Text>
                {subsection['icon-image'] ? (
                  <ResizedImage
                    testID={`${id}.image`}
                    url={subsection['icon-image'].uri}
                    size={300}
                    drawnWidth={width - 2 * BODY_PADDING}
                    resizeMode="contain"
                    style={styles.illustration}
                  />
                ) : null}
                <HtmlFragment testID={`${id}.text`} html={subsection.content} ignoredTags={IGNORED} baseStyle={textStyle} tagsStyles={PARAGRAPHS} />
              </Fragment>
            );
          }),
        )}
        {footer}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT, backgroundColor: palette.picture.matte },
  title: { marginTop: space.xl, marginLeft: space.l, fontWeight: 'bold' },
  subtitle: { marginTop: space.s, marginHorizontal: space.l },
  readingTime: { marginTop: space.s, marginHorizontal: space.l },
  body: { paddingHorizontal: BODY_PADDING, paddingBottom: 40 },
  subsectionTitle: { marginTop: space.xl, fontSize: typeScale.heading, fontWeight: 'bold' },
  illustration: { width: '100%', height: HEADER_HEIGHT, marginTop: space.ml },
});
