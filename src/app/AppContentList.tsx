import type { ReactNode } from 'react';
import { ContentListProvider, type ItemOpening } from '../ui/content/ContentListContext';
import { opensReader, useOpenItem } from './navigation/useOpenItem';
import { useAppSelector } from './store/hooks';
import { selectDictionary } from './store/selectors';

const opening: ItemOpening = { useOpenItem, opens: opensReader };

/** The content lists' dictionary from the store, and their items opened by the navigation; below the store's provider. */
export function AppContentList({ children }: { children: ReactNode }) {
  const dictionary = useAppSelector(selectDictionary);
  return (
    <ContentListProvider dictionary={dictionary} opening={opening}>
      {children}
    </ContentListProvider>
  );
}
