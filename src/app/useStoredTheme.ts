import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { darkTheme, lightTheme, type Theme } from '../ui/theme/themes';
import type { ThemeControl } from '../ui/theme/ThemeContext';

export const THEME_KEY = 'theme';

/**
 * The active theme: light at once, then the stored one ("dark" exactly) once read.
 * `setTheme` writes first and applies only after the write succeeded.
 */
export function useStoredTheme(storage: KeyValueStorage): ThemeControl {
  const [theme, setActive] = useState<Theme>(lightTheme);
  // A choice made before the stored name arrives must not be undone by that late read.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    storage.getItem(THEME_KEY).then(
      (name) => {
        if (live && !chosen.current && name === 'dark') setActive(darkTheme);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [storage]);

  const setTheme = useCallback(
    async (next: Theme) => {
      try {
        await storage.setItem(THEME_KEY, next.name);
      } catch {
        return;
      }
      chosen.current = true;
      setActive(next);
    },
    [storage],
  );

  return useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
}
