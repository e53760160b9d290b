import type { ColorSchemeName } from 'react-native';
import { darkTheme, lightTheme, type Theme } from './themes';

/** What the reader chose in Settings: a theme, or the one the system uses. */
export const THEME_CHOICES = ['light', 'dark', 'system'] as const;

export type ThemeChoice = (typeof THEME_CHOICES)[number];

/** The choice of a stored value: "dark" and "system" exactly; anything else, or nothing, is the light theme, as it always was. */
export function themeChoiceOf(stored: string | null | undefined): ThemeChoice {
  return stored === 'dark' || stored === 'system' ? stored : 'light';
}

/** The theme a choice draws with under the system's scheme; a system without a preference gets the light one. */
export function themeFor(choice: ThemeChoice, scheme: ColorSchemeName | null | undefined): Theme {
  const name = choice === 'system' ? (scheme === 'dark' ? 'dark' : 'light') : choice;
  return name === 'dark' ? darkTheme : lightTheme;
}
