import { StatusBar } from 'react-native';
import type { Theme } from '../ui/theme/themes';
import { darkTheme, lightTheme } from '../ui/theme/themes';

/** Light glyphs on black for the dark theme; dark glyphs on the light menu grey otherwise. */
export function statusBarFor(theme: Theme) {
  return theme.name === 'dark'
    ? { barStyle: darkTheme.colors.statusBarColor, backgroundColor: darkTheme.colors.backgroundColor }
    : { barStyle: lightTheme.colors.statusBarColor, backgroundColor: lightTheme.colors.backgroundMenu };
}

export function ThemedStatusBar({ theme }: { theme: Theme }) {
  const { barStyle, backgroundColor } = statusBarFor(theme);
  return <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} />;
}
