import { useCallback, useMemo, useState } from 'react';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { darkTheme, lightTheme, type Theme } from '../ui/theme/themes';
import type { ThemeControl } from '../ui/theme/ThemeContext';
import { reportWriteFailure } from '../platform/writeFailure';
import { useLog } from './services';
import { useScreenDocument } from './useScreenDocument';

export const THEME_KEY = 'theme';

/**
 * The active theme: light at once, then the stored one ("dark" exactly) once read.
 * `setTheme` writes first and applies only after the write succeeded; it fails otherwise.
 */
export function useStoredTheme(storage: KeyValueStorage): ThemeControl {
  const stored = useScreenDocument(async () => (await storage.getItem(THEME_KEY)) ?? '', [storage]);
  // A choice made before the stored name arrives wins over that late read.
  const [chosen, setChosen] = useState<Theme>();
  const theme = chosen ?? (stored.value === 'dark' ? darkTheme : lightTheme);

  const log = useLog();
  // Applied only once stored; a failed write is logged and handed on, so the switch can
  // show the theme that stays.
  const setTheme = useCallback(
    async (next: Theme) => {
      try {
        await storage.setItem(THEME_KEY, next.name);
      } catch (error) {
        reportWriteFailure(storage, THEME_KEY, log, error);
        throw error;
      }
      setChosen(next);
    },
    [storage, log],
  );

  return useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
}
