import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { hasLanguageTexts, languageTexts, loadLanguageTexts, onLanguageTexts } from './localTexts';

const UiLanguageContext = createContext<string | undefined>(undefined);

/** The reader's language for the app's own texts below; filled by the app from the active language. */
export function UiLanguageProvider({ initials, children }: { initials: string | undefined; children: ReactNode }) {
  return <UiLanguageContext.Provider value={initials}>{children}</UiLanguageContext.Provider>;
}

/** Whether the texts of `initials` are there (always, for English and a language without texts). */
function textsThere(initials: string | undefined): boolean {
  return initials === undefined || !hasLanguageTexts(initials) || languageTexts(initials) !== undefined;
}

/**
 * The language of the texts: the one given, else the reader's; English (undefined) without
 * either. Texts of a language not fetched yet are fetched, and the caller draws again when
 * they arrive (English meanwhile).
 */
export function useUiInitials(given?: string): string | undefined {
  const active = useContext(UiLanguageContext);
  const initials = given ?? active;
  useSyncExternalStore(onLanguageTexts, () => textsThere(initials));
  useEffect(() => {
    // A failed fetch leaves English, and is tried again with the next caller.
    if (!textsThere(initials)) loadLanguageTexts(initials as string).catch(() => undefined);
  }, [initials]);
  return initials;
}

/** After this long without its texts, a language shows English until they arrive. */
export const TEXTS_WAIT_MS = 3000;

/**
 * Whether the texts of `initials` are there, or have been waited for long enough (or failed)
 * that English should stand in; fetches them meanwhile.
 */
export function useTextsSettled(initials: string | undefined): boolean {
  const there = useSyncExternalStore(onLanguageTexts, () => textsThere(initials));
  const [gaveUp, setGaveUp] = useState<string | undefined>();
  useEffect(() => {
    if (textsThere(initials)) return;
    let live = true;
    const giveUp = () => {
      if (live) setGaveUp(initials);
    };
    const timer = setTimeout(giveUp, TEXTS_WAIT_MS);
    loadLanguageTexts(initials as string).catch(giveUp);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [initials]);
  return there || (initials !== undefined && gaveUp === initials);
}
