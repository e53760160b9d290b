import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ComicCredit } from '../../api/types';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { localText } from '../../ui/localTexts';
import { Page } from '../../ui/layout';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { space, typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { ComicReader } from './ComicReader';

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
}

/** One comic: its title, the cover that opens the reader, and its credits. */
export function ComicView({ title, cover, creditsTitle, credits, pages, readerShown, onOpenReader, onCloseReader, initials }: ComicViewProps) {
  const language = useUiInitials(initials);
  return (
    <Page testID="comic">
      <Text testID="comic.title" center style={styles.title}>
        {title}
      </Text>
      <TouchableOpacity testID="comic.open" accessibilityRole="button" activeOpacity={0.8} onPress={onOpenReader} style={styles.open}>
        <Text center style={styles.call}>
          {localText(language, 'readComic')}
        </Text>
        <ResizedImage testID="comic.cover" url={cover} size={300} style={styles.cover} />
      </TouchableOpacity>
      <ComicReader images={pages} visible={readerShown} onClose={onCloseReader} />
      <Text testID="comic.credits.title" center style={styles.creditsTitle}>
        {creditsTitle}
      </Text>
      <View style={styles.credits}>
        {credits.map((credit, index) => (
          <View key={`${index}.${credit['credit-info'] ?? ''}`} testID={`comic.credit.${index}`} style={styles.credit}>
            <Text testID={`comic.credit.${index}.label`} center style={styles.label}>
              {credit['credit-label'] ?? ''}
            </Text>
            <Text testID={`comic.credit.${index}.info`} center style={styles.info}>
              {credit['credit-info'] ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </Page>
  );
}

// The comic screen's texts keep the fixed palette's gold in both themes.
const styles = StyleSheet.create({
  title: { color: palette.comic.primary, fontSize: typeScale.headline, fontWeight: 'bold', marginTop: space.xl, marginHorizontal: space.l },
  open: { alignItems: 'center', marginTop: space.l },
  call: { color: palette.comic.primary, fontSize: typeScale.heading, marginBottom: space.sm },
  cover: { width: '92%', height: 500, borderRadius: 6 },
  creditsTitle: { color: palette.comic.primary, fontSize: typeScale.title, fontWeight: 'bold', marginTop: space.xxl },
  credits: { paddingBottom: space.xxxl },
  credit: { marginTop: space.l, marginHorizontal: space.l },
  label: { color: palette.comic.secondary, fontSize: typeScale.body },
  info: { color: palette.comic.primary, fontSize: typeScale.subtitle, marginTop: space.xxs },
});
