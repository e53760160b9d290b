import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ChampionDocument, ContentItem } from '../../api/types';
import { ContentList } from '../../ui/content/ContentList';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Page, READING_WIDTH, ReadingColumn, usePageWidth } from '../../ui/layout';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';

export interface ChampionViewProps {
  /** Empty until the document arrives: every part then shows empty. */
  champion: NonNullable<ChampionDocument['champion']>;
  modules: ContentItem[];
}

// Links are dropped from the biography; the text stays selectable.
const IGNORED = ['a'] as const;
const PARAGRAPHS = { p: { textAlign: 'left', marginTop: space.ml } } as const;

/**
 * One champion: portrait, name, title, quote, related items and the full biography. Drawn again
 * only for another document, not when the screen's load status moves.
 */
export const ChampionView = memo(function ChampionView({ champion, modules }: ChampionViewProps) {
  const { colors } = useTheme();
  const { width, wide } = usePageWidth();
  const text = { color: colors.primaryColor };
  const biographyStyle: TextStyle = { color: colors.primaryColor, textAlign: 'justify', fontSize: typeScale.reading, lineHeight: 22 };
  return (
    <Page testID="champion" role="main" label={champion.name}>
      {/* A portrait carries the champion's name and title at its foot, which stay in view. */}
      <ResizedImage testID="champion.portrait" accessibilityLabel={champion.name} url={champion.image?.uri ?? ''} size={250} drawnWidth={wide ? Math.min(width, READING_WIDTH) : width} contentPosition="bottom" style={[styles.portrait, wide && styles.bounded]} />
      <Text variant="title" testID="champion.name" role="heading" aria-level={1} center size="display" style={[styles.name, text]}>
        {champion.name ?? ''}
      </Text>
      <Text variant="title" testID="champion.title" center size="lead" style={[styles.line, text]}>
        {champion.title ?? ''}
      </Text>
      <Text variant="title" testID="champion.quote" center size="reading" style={[styles.quote, text]}>
        {champion.biography?.quote ?? ''}
      </Text>
      <ContentList testID="champion.modules" items={modules} />
      <ReadingColumn style={styles.biography}>
        <HtmlFragment testID="champion.biography" html={champion.biography?.full} ignoredTags={IGNORED} baseStyle={biographyStyle} tagsStyles={PARAGRAPHS} selectable />
      </ReadingColumn>
    </Page>
  );
});

const styles = StyleSheet.create({
  portrait: { width: '100%', height: 360 },
  // On a wide page the portrait keeps to the reading column, so that it is not cropped to a band.
  bounded: { maxWidth: READING_WIDTH, alignSelf: 'center' },
  name: { marginTop: space.l, fontWeight: 'bold' },
  line: { marginTop: space.xs, marginLeft: space.l },
  quote: { marginTop: space.ml, marginLeft: space.xxl, fontStyle: 'italic' },
  biography: { paddingHorizontal: space.l, paddingBottom: space.xxxl },
});
