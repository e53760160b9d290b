import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { comicAddressOf, comicCredits, comicPages, comicPath, comicTitle } from '../../api/comic';
import type { ComicDocument, ContentItem } from '../../api/types';
import { useContentDocument } from '../../app/data/useContentDocument';
import { useListEntry } from '../../app/data/useListEntry';
import type { AppScreenProps } from '../../app/navigation/types';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import { useAppSelector } from '../../app/store/hooks';
import { useReadingMark, type ReadingMark } from '../../app/useReadingMark';
import { selectDictionary, selectStories } from '../../app/store/selectors';
import { LanguageFirst } from '../settings/LanguageFirst';
import { dictionaryText } from '../../ui/dictionaryText';
import { StatusFrame } from '../StatusFrame';
import type { ComicPosition } from './ComicReader';
import { ComicView } from './ComicView';

const EMPTY: ComicDocument = { title: '', 'comic-info': { title: '', credits: [] }, credits: [], 'desktop-pages': [] };

/** Where a comic opens: where it was left, or its start once read to the end. */
const placeOf = (mark: ReadingMark | undefined) => (mark && !mark.read ? mark.progress : 0);

const atPath = (item: ContentItem, path: string) => comicPath(item.url) === path;

/**
 * The comic of a screen opened by its address: the stories list's item of that path, so that
 * its cover and reading mark are the ones its list shows; once the list is in (or failed)
 * without it, the path alone, for the comics service to find or not.
 */
function useComicAt(path: string | undefined) {
  const listed = useListEntry('stories', selectStories, path, atPath);
  const item = useMemo(
    () => listed.value ?? (path !== undefined && listed.status !== 'loading' ? { type: 'link-out', url: comicAddressOf(path) } : undefined),
    [listed.value, listed.status, path],
  );
  return { item, listed };
}

/** A comic's wiring: its document loads on each opening; the reader opens from the cover. */
export function ComicScreen({ navigation, route }: AppScreenProps<'Comic'>) {
  return (
    <LanguageFirst>
      <ComicPage navigation={navigation} route={route} />
    </LanguageFirst>
  );
}

function ComicPage({ navigation, route }: AppScreenProps<'Comic'>) {
  const dictionary = useAppSelector(selectDictionary);
  const params = route.params;
  const openReaderAtOnce = 'item' in params && params.openReader === true;
  const { item: found, listed } = useComicAt('path' in params ? params.path : undefined);
  const item = 'item' in params ? params.item : found;
  const loaded = useContentDocument('comic', item?.url || undefined);
  const document = loaded.value ?? EMPTY;
  const pages = useMemo(() => comicPages(document).map((page) => ({ url: page })), [document]);
  const title = comicTitle(document) || item?.title;
  const named = useMemo(() => ({ title, cover: item?.background?.uri }), [title, item?.background?.uri]);
  const { mark, save, flush, markRead } = useReadingMark('comic', item?.url || undefined, named);
  useTabTitle(navigation, title);

  // The place is read once per opening, so that saving while reading does not move the page.
  const resumeAt = () => placeOf(mark);
  const [startAt, setStartAt] = useState(() => (openReaderAtOnce ? resumeAt() : 0));
  const [readerShown, setReaderShown] = useState(openReaderAtOnce);
  // Opened straight into the reader before the stored marks were in: their place, once they are.
  const placed = useRef(!openReaderAtOnce || mark !== undefined);
  useEffect(() => {
    if (placed.current || mark === undefined) return;
    placed.current = true;
    setStartAt(placeOf(mark));
  }, [mark]);
  const openReader = () => {
    setStartAt(resumeAt());
    setReaderShown(true);
  };
  const closeReader = () => {
    flush();
    setReaderShown(false);
  };
  // One "read" per reaching of the end, not one per scroll event at the foot.
  const atEnd = useRef(false);
  const onPosition = useCallback(
    (position: ComicPosition) => {
      if (position.atEnd && !atEnd.current) markRead();
      else if (!position.atEnd) save({ progress: position.share });
      atEnd.current = position.atEnd;
    },
    [markRead, save],
  );
  const backToStart = () => {
    save({ progress: 0 });
    flush();
    setStartAt(0);
  };

  return (
    <StatusFrame load={item ? loaded : listed} hasValue={loaded.value !== undefined} skeleton="media">
      <ComicView
        title={comicTitle(document)}
        cover={item?.background?.uri ?? ''}
        creditsTitle={dictionaryText(dictionary, 'comic-credits-title')}
        credits={comicCredits(document)}
        pages={pages}
        readerShown={readerShown}
        onOpenReader={openReader}
        onCloseReader={closeReader}
        startAt={startAt}
        onPosition={onPosition}
        onBackToStart={backToStart}
      />
    </StatusFrame>
  );
}
