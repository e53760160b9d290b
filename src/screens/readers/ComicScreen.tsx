import { useMemo, useState } from 'react';
import { comicCredits, comicPages, comicTitle } from '../../api/comic';
import type { ComicDocument } from '../../api/types';
import { useContentDocument } from '../../app/data/useContentDocument';
import type { AppScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { dictionaryText } from '../../ui/dictionaryText';
import { StatusFrame } from '../StatusFrame';
import { ComicView } from './ComicView';

const EMPTY: ComicDocument = { title: '', 'comic-info': { title: '', credits: [] }, credits: [], 'desktop-pages': [] };

/** A comic's wiring: its document loads on each opening; the reader opens from the cover. */
export function ComicScreen({ route }: AppScreenProps<'Comic'>) {
  const dictionary = useAppSelector(selectDictionary);
  const item = route.params?.item;
  const [readerShown, setReaderShown] = useState(false);
  const loaded = useContentDocument('comic', item?.url || undefined);
  const document = loaded.value ?? EMPTY;
  const pages = useMemo(() => comicPages(document).map((page) => ({ url: page })), [document]);

  return (
    <StatusFrame load={loaded} hasValue={loaded.value !== undefined} skeleton="media">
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
    </StatusFrame>
  );
}
