import type { ReactNode } from 'react';
import { UiLanguageProvider } from '../ui/UiLanguage';
import { contentData } from './data/contentData';

// The initials alone, English (undefined) while the stored language is read and before one is
// chosen; the root draws again only when they change, not on every step of the query.
const initialsOnly = ({ data }: { data?: string | null }) => ({ initials: data ?? undefined });

/** Gives the shared components the active language, so that the app's own texts are the reader's. */
export function AppLanguage({ children }: { children: ReactNode }) {
  const { initials } = contentData.useActiveLanguageQuery(undefined, { selectFromResult: initialsOnly });
  return <UiLanguageProvider initials={initials}>{children}</UiLanguageProvider>;
}
