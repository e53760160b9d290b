import { useCallback, useMemo, useState } from 'react';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { useSystemScheme } from '../platform/systemScheme';
import type { Theme } from '../ui/theme/themes';
import { themeChoiceOf, themeFor, type ThemeChoice } from '../ui/theme/themeChoice';
import type { ThemeControl } from '../ui/theme/ThemeContext';
import { reportWriteFailure } from '../platform/writeFailure';
import { useLog } from './services';
import { useScreenDocument } from './useScreenDocument';

export const THEME_KEY = 'theme';

/**
 * The active theme: the stored choice ("dark", "light" or "system"; anything else is light), in
 * the first frame where the storage answers at once, else light until it is read. With "system"
 * it follows the system's scheme as it changes.
 * `setTheme` and `setChoice` write first and apply only after the write succeeded; they fail otherwise.
 */
export function useStoredTheme(storage: KeyValueStorage): ThemeControl {
  // Read at once where it can be: no light frame before a dark one, and no second drawing of the whole app.
  const [atOnce] = useState(() => storage.getItemNow?.(THEME_KEY));
  const stored = useScreenDocument(async () => (await storage.getItem(THEME_KEY)) ?? '', [storage], atOnce === undefined);
  // A choice made before the stored one arrives wins over that late read.
  const [chosen, setChosen] = useState<ThemeChoice>();
  const choice = chosen ?? themeChoiceOf(atOnce === undefined ? stored.value : atOnce);
  const scheme = useSystemScheme();
  const theme = themeFor(choice, scheme);

  const log = useLog();
  // Applied only once stored; a failed write is logged and handed on, so the controls can
  // show the choice that stays.
  const setChoice = useCallback(
    async (next: ThemeChoice) => {
      try {
        await storage.setItem(THEME_KEY, next);
      } catch (error) {
        reportWriteFailure(storage, THEME_KEY, log, error);
        throw error;
      }
      setChosen(next);
    },
    [storage, log],
  );
  // The side menu's switch picks a theme outright, leaving the system's.
  const setTheme = useCallback((next: Theme) => setChoice(next.name), [setChoice]);

  return useMemo(() => ({ theme, setTheme, choice, setChoice }), [theme, setTheme, choice, setChoice]);
}
