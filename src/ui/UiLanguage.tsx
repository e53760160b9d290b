import { createContext, useContext, type ReactNode } from 'react';

const UiLanguageContext = createContext<string | undefined>(undefined);

/** The reader's language for the app's own texts below; filled by the app from the active language. */
export function UiLanguageProvider({ initials, children }: { initials: string | undefined; children: ReactNode }) {
  return <UiLanguageContext.Provider value={initials}>{children}</UiLanguageContext.Provider>;
}

/** The language of the texts: the one given, else the reader's; English (undefined) without either. */
export function useUiInitials(given?: string): string | undefined {
  const active = useContext(UiLanguageContext);
  return given ?? active;
}
