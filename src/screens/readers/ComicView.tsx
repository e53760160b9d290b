import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ComicCredit } from '../../api/types';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { localText } from '../../ui/localTexts';
import { Page, READING_WIDTH, usePageWidth } from '../../ui/layout';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { ComicReader, type ComicPosition } from './ComicReader';

export interface ComicViewProps {
  title: string;
  cover: string;
  creditsTitle: string;
  credits: readonly ComicCredit[];
  pages: readonly { url: string }[];
  readerShown: boolean;
  onOpenReader: () => void;
  onCloseReader: () => void;
  /** The language of the call to read; the reader's without. */
  initials?: string;
  /** Where the reader opens, as a share of the page (0 to 1). */
  startAt?: number;
  onPosition?: (position: ComicPosition) => void;
  onBackToStart?: () => void;
}

/** One comic: its title, the cover that opens the reader, and its credits. */
export function ComicView({ title, cover, creditsTitle, credits, pages, readerShown, onOpenReader, onCloseReader, initials, startAt, onPosition, onBackToStart }: ComicViewProps) {
  const language = useUiInitials(initials);
  const { width, wide } = usePageWidth();
  const gold = palette.goldText[useTheme().name];
  const primary = { color: gold.primary };
  return (
    <Page testID="comic" role="main" label={title}>
      <Text testID="comic.title" role="heading" aria-level={1} center style={[styles.title, primary]}>
        {title}
      </Text>
      <TouchableOpacity testID="comic.open" accessibilityRole="button" activeOpacity={0.8} onPress={onOpenReader} style={styles.open}>
        <Text center style={[styles.call, primary]}>
          {localText(language, 'readComic')}
        </Text>
        {/* Drawn whole: a cover carries its title at the top and its imprint at the foot. */}
        <ResizedImage testID="comic.cover" accessibilityLabel={title} url={cover} size={300} drawnWidth={wide ? Math.min(width * COVER_WIDTH, READING_WIDTH) : width * COVER_WIDTH} resizeMode="contain" style={[styles.cover, wide && styles.bounded]} />
      </TouchableOpacity>
      <ComicReader images={pages} visible={readerShown} onClose={onCloseReader} startAt={startAt} onPosition={onPosition} onBackToStart={onBackToStart} />
      <Text testID="comic.credits.title" role="heading" aria-level={2} center style={[styles.creditsTitle, primary]}>
        {creditsTitle}
      </Text>
      <View style={styles.credits}>
        {credits.map((credit, index) => (
          <View key={`${index}.${credit['credit-info'] ?? ''}`} testID={`comic.credit.${index}`} style={styles.credit}>
            <Text testID={`comic.credit.${index}.label`} center style={[styles.label, { color: gold.secondary }]}>
              {credit['credit-label'] ?? ''}
            </Text>
            <Text testID={`comic.credit.${index}.info`} center style={[styles.info, primary]}>
              {credit['credit-info'] ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </Page>
  );
}

// The share of the page's width the cover takes.
const COVER_WIDTH = 0.92;
// The comic screen's texts are gold in both themes, deeper on the light page so that they read.
const styles = StyleSheet.create({
  title: { fontSize: typeScale.headline, fontWeight: 'bold', marginTop: space.xl, marginHorizontal: space.l },
  open: { alignItems: 'center', marginTop: space.l },
  call: { fontSize: typeScale.heading, marginBottom: space.sm },
  // COVER_WIDTH of the page.
  cover: { width: '92%', height: 500, borderRadius: 6 },
  // On a wide page it keeps to the reading column.
  bounded: { maxWidth: READING_WIDTH },
  creditsTitle: { fontSize: typeScale.title, fontWeight: 'bold', marginTop: space.xxl },
  credits: { paddingBottom: space.xxxl },
  credit: { marginTop: space.l, marginHorizontal: space.l },
  label: { fontSize: typeScale.body },
  info: { fontSize: typeScale.subtitle, marginTop: space.xxs },
});
