import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { atPageEnd, comicPageAt, progressWidth, readingProgress, scrollShare } from '../../content/comicPage';
import { useBackKey } from '../../platform/backKey';
import { layoutOfItsOwn, setViewWidth } from '../../platform/viewWidth';
import { AppWebView, type ScrollReport } from '../../platform/WebView';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/text';
import { localText } from '../../ui/localTexts';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';

export interface ComicReaderProps {
  images: readonly { url: string }[];
  visible: boolean;
  onClose: () => void;
  /** Where the page opens, as a share of its height (0 to 1); read when the reader opens. */
  startAt?: number;
  /** Each move of the reader's own: the share read, and whether the last screen is in view. */
  onPosition?: (position: ComicPosition) => void;
  /** Shown while the page opened further down: takes the reader back to the first page. */
  onBackToStart?: () => void;
}

export interface ComicPosition {
  share: number;
  atEnd: boolean;
}

/** How long the page stands still before the reader is drawn again with the bar's place. */
const BAR_SETTLE_MS = 150;

/** The generated page; drawn again only when the pages or the background change, not on each scroll. */
const ComicPage = memo(function ComicPage({
  pages,
  background,
  startAt,
  onScroll,
  initials,
}: {
  pages: readonly string[];
  background: string;
  startAt: number;
  onScroll: (report: ScrollReport) => void;
  initials?: string;
}) {
  const source = useMemo(
    () => ({ html: comicPageAt(pages, background, startAt, (number) => localText(initials, 'comicPage', { number })) }),
    [pages, background, startAt, initials],
  );
  return <AppWebView testID="comic.reader.page" source={source} onScroll={onScroll} style={styles.page} />;
});

/** Every page of a comic one below the other, over the whole screen, with the reading progress. */
export function ComicReader({ images, visible, onClose, startAt = 0, onPosition, onBackToStart }: ComicReaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const initials = useUiInitials();
  const { width: windowWidth } = useWindowDimensions();
  // Kept while the reader is closed: it changes only when the page scrolls.
  const [progress, setProgress] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  // A page opened at another place shows it at once, before the pictures are in.
  const [openedAt, setOpenedAt] = useState(0);
  if (visible && openedAt !== startAt) {
    setOpenedAt(startAt);
    setProgress(startAt * 100);
  }
  const pages = useMemo(() => images.map((image) => image.url), [images]);
  // While the page scrolls the bar is moved directly, each frame, and the reader is drawn again
  // only once the scrolling pauses: a redraw per frame costs frames on a slow phone.
  const bar = useRef<View>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settling = useRef(0);
  useEffect(() => () => clearTimeout(settle.current), []);
  // Closed while the bar was still settling: its place is kept now, so the reader reopens with it.
  useEffect(() => {
    if (visible || settle.current === undefined) return;
    clearTimeout(settle.current);
    settle.current = undefined;
    setProgress(settling.current);
  }, [visible]);
  // Only the reader's own scrolling moves the bar; a page that loads or grows does not.
  const onScroll = useCallback(
    (report: ScrollReport) => {
      if (!report.scrolled) return;
      const next = readingProgress(report.offsetY, report.contentHeight);
      setViewWidth(bar.current, progressWidth(next, rowWidth, windowWidth));
      clearTimeout(settle.current);
      settling.current = next;
      settle.current = setTimeout(() => {
        settle.current = undefined;
        setProgress(next);
      }, BAR_SETTLE_MS);
      onPosition?.({ share: scrollShare(report.offsetY, report.contentHeight), atEnd: atPageEnd(report.offsetY, report.contentHeight, report.viewportHeight) });
    },
    [onPosition, rowWidth, windowWidth],
  );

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
          <View style={[styles.track, layoutOfItsOwn]} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
            <View
              ref={bar}
              testID="comic.reader.progress"
              style={[styles.bar, { backgroundColor: colors.primaryColor, width: progressWidth(progress, rowWidth, windowWidth) }]}
            />
          </View>
          {startAt > 0 && onBackToStart ? (
            <TouchableOpacity testID="comic.reader.start" accessibilityRole="button" onPress={onBackToStart} style={[styles.start, { borderColor: colors.fontBase }]}>
              <Text size="caption">{localText(initials, 'backToStart')}</Text>
            </TouchableOpacity>
          ) : null}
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
        <ComicPage pages={pages} background={colors.backgroundColor} startAt={startAt} onScroll={onScroll} initials={initials} />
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
  start: { minHeight: 40, paddingHorizontal: space.ml, borderRadius: 20, borderWidth: 1, justifyContent: 'center' },
});
