/** The colour keys every theme defines; a key missing from one theme is a type error. */
export interface ThemeColors {
  primaryColor: string;
  secondaryColor: string;
  backgroundColor: string;
  backgroundMenu: string;
  fontBase: string;
  borderColor: string;
  secondaryFont: string;
  /** Not a colour: the status bar's glyph style. */
  statusBarColor: 'light-content' | 'dark-content';
}

export type ThemeName = 'dark' | 'light';

export interface Theme {
  name: ThemeName;
  colors: ThemeColors;
}

export const darkTheme = {
  name: 'dark',
  colors: {
    primaryColor: '#c8aa6e',
    secondaryColor: '#c4b998',
    backgroundColor: '#000',
    backgroundMenu: '#101010',
    fontBase: '#fff',
    borderColor: 'rgba(171, 178, 185,0.3)',
    secondaryFont: '#c8aa6e',
    statusBarColor: 'light-content',
  },
} as const satisfies Theme;

export const lightTheme = {
  name: 'light',
  colors: {
    primaryColor: '#2C3E50',
    secondaryColor: '#455a64',
    backgroundColor: '#fff',
    backgroundMenu: '#eee',
    fontBase: '#333',
    borderColor: 'rgba(171, 178, 185,0.3)',
    secondaryFont: '#c8aa6e',
    statusBarColor: 'dark-content',
  },
} as const satisfies Theme;
