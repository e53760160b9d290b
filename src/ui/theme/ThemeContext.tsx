import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeChoice } from './themeChoice';
import { lightTheme, type Theme } from './themes';

export interface ThemeControl {
  theme: Theme;
  /** Stores the theme's name, waits for the write, then makes it active; fails when the write fails. */
  setTheme: (theme: Theme) => Promise<void>;
  /** The reader's choice behind `theme`. */
  choice: ThemeChoice;
  /** Stores the choice, waits for the write, then follows it; fails when the write fails. */
  setChoice: (choice: ThemeChoice) => Promise<void>;
}

const ThemeContext = createContext<ThemeControl>({
  theme: lightTheme,
  setTheme: async () => undefined,
  choice: 'light',
  setChoice: async () => undefined,
});

export function ThemeProvider({ value, children }: { value: ThemeControl; children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The active theme, for every themed component. */
export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

/** The active theme and the switch, for the side menu and screens. */
export function useThemeControl(): ThemeControl {
  return useContext(ThemeContext);
}
