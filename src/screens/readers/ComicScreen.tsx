import { useMemo, useState } from 'react';
import { comicCredits, comicPages, comicTitle } from '../../api/comic';
import type { ComicDocument } from '../../api/types';
import { getComic } from '../../app/actions/content';
import type { AppScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { useScreenDocument } from '../../app/useScreenDocument';
import { dictionaryText } from '../../ui/dictionaryText';
import { ComicView } from './ComicView';

const EMPTY: ComicDocument = { title: '', 'comic-info': { title: '', credits: [] }, credits: [], 'desktop-pages': [] };

/** A comic's wiring: its document loads on each opening; the reader opens from the cover. */
export function ComicScreen({ route }: AppScreenProps<'Comic'>) {
  const dispatch = useAppDispatch();
  const dictionary = useAppSelector(selectDictionary);
  const item = route.params?.item;
  const url = item?.url ?? '';
  const [readerShown, setReaderShown] = useState(false);
  // A failed load hands back nothing: the title and credits stay empty, the cover still shows.
  const document = useScreenDocument(() => dispatch(getComic(url)), [dispatch, url]).value ?? EMPTY;
  const pages = useMemo(() => comicPages(document).map((page) => ({ url: page })), [document]);

  return (
    <ComicView
      title={comicTitle(document)}
      cover={item?.background?.uri ?? ''}
      creditsTitle={dictionaryText(dictionary, 'comic-credits-title')}
      credits={comicCredits(document)}
      pages={pages}
      readerShown={readerShown}
      onOpenReader={() => setReaderShown(true)}
      onCloseReader={() => setReaderShown(false)}
    />
  );
}
