import { useRef, type ReactNode } from 'react';
import { UiLanguageProvider, useTextsSettled } from '../ui/UiLanguage';
import { contentData } from './data/contentData';

// The initials alone, English (undefined) while the stored language is read and before one is
// chosen; the root draws again only when they change, not on every step of the query.
const initialsOnly = ({ data }: { data?: string | null }) => ({ initials: data ?? undefined });

/**
 * Gives the shared components the active language, so that the app's own texts are the reader's.
 * A new language's texts are fetched first: until they arrive the texts before stay.
 */
export function AppLanguage({ children }: { children: ReactNode }) {
  const { initials } = contentData.useActiveLanguageQuery(undefined, { selectFromResult: initialsOnly });
  const settled = useTextsSettled(initials);
  const shown = useRef<string | undefined>(undefined);
  if (settled) shown.current = initials;
  return <UiLanguageProvider initials={shown.current}>{children}</UiLanguageProvider>;
}
