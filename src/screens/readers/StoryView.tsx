import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StoryDocument } from '../../api/types';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Page } from '../../ui/layout';
import { Subtitle, Text, Title } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';

export interface StoryViewProps {
  story: NonNullable<StoryDocument['story']>;
  /** The header picture's source; empty while there is none. */
  header: string;
}

const HEADER_HEIGHT = 300;
// Links are dropped from the story text, which is not selectable.
const IGNORED = ['a'] as const;
const PARAGRAPHS = { p: { marginTop: 12 } } as const;

/** One story: header picture, title, subtitle, then every subsection of every section in order. */
export function StoryView({ story, header }: StoryViewProps) {
  const { colors } = useTheme();
  const textStyle = { color: colors.secondaryColor, fontSize: 16, lineHeight: 24 };
  return (
    <Page testID="story">
      <ResizedImage testID="story.header" url={header} style={styles.header} />
      <Title testID="story.title" center size={24} style={styles.title}>
        {story.title ?? ''}
      </Title>
      <Subtitle testID="story.subtitle" center style={styles.subtitle}>
        {story.subtitle ?? ''}
      </Subtitle>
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
                  <ResizedImage testID={`${id}.image`} url={subsection['icon-image'].uri} size={300} resizeMode="contain" style={styles.illustration} />
                ) : null}
                <HtmlFragment testID={`${id}.text`} html={subsection.content} ignoredTags={IGNORED} baseStyle={textStyle} tagsStyles={PARAGRAPHS} />
              </Fragment>
            );
          }),
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT },
  title: { marginTop: 20, marginRight: 0, marginHorizontal: 16, fontWeight: 'bold' },
  subtitle: { marginTop: 6, marginHorizontal: 16 },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  subsectionTitle: { marginTop: 20, fontSize: 18, fontWeight: 'bold' },
  illustration: { width: '100%', height: HEADER_HEIGHT, marginTop: 12 },
});
