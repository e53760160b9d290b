import { createContext, useContext, type ReactNode } from 'react';
import type { ContentItem } from '../../api/types';

/** What a row or tile says of how an item was read, and how long it takes. */
export interface ItemReading {
  /** Whole minutes to read; absent where only the summary is known. */
  minutes?: number;
  /** Read to the end at least once. */
  read?: boolean;
  /** The share read (0 to 1) of an unfinished item; absent when not begun. */
  progress?: number;
}

/** A hook, called once by each row: the app looks the item up in its marks and its documents. */
export type UseItemReading = (item: ContentItem) => ItemReading | undefined;

const nothingKnown: UseItemReading = () => undefined;
const ItemReadingContext = createContext<UseItemReading>(nothingKnown);

/** Provided by the app's root; without it rows show no marks and no times. */
export function ItemReadingProvider({ useReading, children }: { useReading: UseItemReading; children: ReactNode }) {
  return <ItemReadingContext.Provider value={useReading}>{children}</ItemReadingContext.Provider>;
}

export function useItemReading(item: ContentItem): ItemReading | undefined {
  const useReading = useContext(ItemReadingContext);
  return useReading(item);
}
