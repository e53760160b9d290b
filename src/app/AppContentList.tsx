import type { ReactNode } from 'react';
import { ContentListProvider, type ItemOpening } from '../ui/content/ContentListContext';
import { ItemReadingProvider } from '../ui/content/ItemReadingContext';
import { opensReader, useOpenItem } from './navigation/useOpenItem';
import { useAppSelector } from './store/hooks';
import { selectDictionary } from './store/selectors';
import { useItemReading } from './useItemReading';

const opening: ItemOpening = { useOpenItem, opens: opensReader };

/** The content lists' dictionary from the store, and their items opened by the navigation; below the store's provider. */
export function AppContentList({ children }: { children: ReactNode }) {
  const dictionary = useAppSelector(selectDictionary);
  return (
    <ContentListProvider dictionary={dictionary} opening={opening}>
      <ItemReadingProvider useReading={useItemReading}>{children}</ItemReadingProvider>
    </ContentListProvider>
  );
}
