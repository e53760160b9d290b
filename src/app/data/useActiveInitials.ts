import { contentData } from './contentData';

/**
 * The active language's initials: undefined while the stored one is read, null before one is
 * chosen. Every document and list is loaded and kept per language.
 */
export function useActiveInitials(): string | null | undefined {
  return contentData.useActiveLanguageQuery().data;
}

/** After a language is stored: every screen loads for the new one from here on. */
export const languageChosen = (initials: string) => contentData.util.upsertQueryData('activeLanguage', undefined, initials);
