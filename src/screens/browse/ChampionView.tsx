import { StyleSheet, View, type TextStyle } from 'react-native';
import type { ChampionDocument, ContentItem } from '../../api/types';
import { ContentList } from '../../ui/content/ContentList';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Page } from '../../ui/layout';
import { Title } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';

export interface ChampionViewProps {
  /** Empty until the document arrives: every part then shows empty. */
  champion: NonNullable<ChampionDocument['champion']>;
  modules: ContentItem[];
}

// Links are dropped from the biography; the text stays selectable.
const IGNORED = ['a'] as const;
const PARAGRAPHS = { p: { textAlign: 'left', marginTop: 12 } } as const;

/** One champion: portrait, name, title, quote, related items and the full biography. */
export function ChampionView({ champion, modules }: ChampionViewProps) {
  const { colors } = useTheme();
  const text = { color: colors.primaryColor };
  const biographyStyle: TextStyle = { color: colors.primaryColor, textAlign: 'justify', fontSize: 15, lineHeight: 22 };
  return (
    <Page testID="champion">
      <ResizedImage testID="champion.portrait" url={champion.image?.uri ?? ''} size={250} style={styles.portrait} />
      <Title testID="champion.name" center size={28} style={[styles.name, text]}>
        {champion.name ?? ''}
      </Title>
      <Title testID="champion.title" center size={17} style={[styles.line, text]}>
        {champion.title ?? ''}
      </Title>
      <Title testID="champion.quote" center size={15} style={[styles.quote, text]}>
        {champion.biography?.quote ?? ''}
      </Title>
      <ContentList testID="champion.modules" items={modules} />
      <View style={styles.biography}>
        <HtmlFragment testID="champion.biography" html={champion.biography?.full} ignoredTags={IGNORED} baseStyle={biographyStyle} tagsStyles={PARAGRAPHS} selectable />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  portrait: { width: '100%', height: 360 },
  name: { marginTop: 16, marginRight: 0, fontWeight: 'bold' },
  line: { marginTop: 4, marginRight: 0, marginHorizontal: 16 },
  quote: { marginTop: 12, marginRight: 0, marginHorizontal: 24, fontStyle: 'italic' },
  biography: { paddingHorizontal: 16, paddingBottom: 32 },
});
