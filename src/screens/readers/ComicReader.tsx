import { memo, useCallback, useMemo, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { comicPageHtml, progressWidth, readingProgress } from '../../content/comicPage';
import { useBackKey } from '../../platform/backKey';
import { AppWebView, type ScrollReport } from '../../platform/WebView';
import { Icon } from '../../ui/Icon';
import { localText } from '../../ui/localTexts';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';

export interface ComicReaderProps {
  images: readonly { url: string }[];
  visible: boolean;
  onClose: () => void;
}

/** The generated page; drawn again only when the pages or the background change, not on each scroll. */
const ComicPage = memo(function ComicPage({ pages, background, onScroll }: { pages: readonly string[]; background: string; onScroll: (report: ScrollReport) => void }) {
  const source = useMemo(() => ({ html: comicPageHtml(pages, background) }), [pages, background]);
  return <AppWebView testID="comic.reader.page" source={source} onScroll={onScroll} style={styles.page} />;
});

/** Every page of a comic one below the other, over the whole screen, with the reading progress. */
export function ComicReader({ images, visible, onClose }: ComicReaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const initials = useUiInitials();
  const { width: windowWidth } = useWindowDimensions();
  // Kept while the reader is closed: it changes only when the page scrolls.
  const [progress, setProgress] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const pages = useMemo(() => images.map((image) => image.url), [images]);
  // Only the reader's own scrolling moves the bar; a page that loads or grows does not.
  const onScroll = useCallback((report: ScrollReport) => {
    if (report.scrolled) setProgress(readingProgress(report.offsetY, report.contentHeight));
  }, []);

  // Escape and the browser's back button close the reader first; on Android the back key
  // reaches the overlay as a close request.
  useBackKey(() => {
    onClose();
    return true;
  }, visible);

  return (
    <Modal visible={visible} animationType="none" onRequestClose={onClose} transparent={false}>
      <View testID="comic.reader" style={[styles.reader, { backgroundColor: colors.backgroundColor, paddingTop: insets.top }]}>
        <View style={styles.header}>
          <View style={styles.track} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
            <View
              testID="comic.reader.progress"
              style={[styles.bar, { backgroundColor: colors.primaryColor, width: progressWidth(progress, rowWidth, windowWidth) }]}
            />
          </View>
          <TouchableOpacity
            testID="comic.reader.close"
            accessibilityRole="button"
            accessibilityLabel={localText(initials, 'close')}
            onPress={onClose}
            style={[styles.close, { borderColor: colors.fontBase }]}
          >
            <Icon name="times" size={18} color={colors.fontBase} />
          </TouchableOpacity>
        </View>
        <ComicPage pages={pages} background={colors.backgroundColor} onScroll={onScroll} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.ml, paddingVertical: space.sm, gap: space.ml },
  track: { flex: 1, height: 6 },
  bar: { height: 6, borderRadius: 3 },
  close: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
