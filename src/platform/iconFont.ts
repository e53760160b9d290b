import type { FontSource } from 'expo-font';

export type IconFonts = Record<string, FontSource>;

/** On phones the icon font ships inside the app, so icons can always draw. */
export function useIconFontReady(_fonts: IconFonts): boolean {
  return true;
}
