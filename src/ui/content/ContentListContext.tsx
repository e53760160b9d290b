import { createContext, useContext, type ReactNode } from 'react';
import type { ContentItem, Dictionary } from '../../api/types';

/** How the lists open their items: the app's decision, not theirs. */
export interface ItemOpening {
  /** A hook, called by each list on its own screen: it returns what opens an item there. */
  useOpenItem: () => (item: ContentItem) => void;
  /** Whether an item opens something; a grid shows tiles only for those. */
  opens: (item: ContentItem) => boolean;
}

// Two contexts, so that a new dictionary redraws only what shows texts.
const DictionaryContext = createContext<Dictionary | null>(null);
const OpeningContext = createContext<ItemOpening | null>(null);

export interface ContentListProviderProps {
  /** The texts of the active language, for rows and headings. */
  dictionary: Dictionary;
  opening: ItemOpening;
  children: ReactNode;
}

/** What the content lists and the headings take from the app; provided by its root and the test providers. */
export function ContentListProvider({ dictionary, opening, children }: ContentListProviderProps) {
  return (
    <OpeningContext.Provider value={opening}>
      <DictionaryContext.Provider value={dictionary}>{children}</DictionaryContext.Provider>
    </OpeningContext.Provider>
  );
}

function provided<Value>(value: Value | null, name: string): Value {
  if (value === null) throw new Error(`${name} is used outside a ContentListProvider`);
  return value;
}

export const useListDictionary = (): Dictionary => provided(useContext(DictionaryContext), 'useListDictionary');

export const useItemOpening = (): ItemOpening => provided(useContext(OpeningContext), 'useItemOpening');

/** What opens an item from the list's own screen. */
export function useOpenItem(): (item: ContentItem) => void {
  const { useOpenItem: useOpen } = useItemOpening();
  return useOpen();
}
