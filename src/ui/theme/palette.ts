import type { ThemeName } from './themes';

const BLACK = '#000';
const WHITE = '#fff';
const GOLD = '#c8aa6e';
const PALE_GOLD = '#d3c7aa';
// The gold and pale gold darkened until they read on white (5.3:1 and 6:1).
const DEEP_GOLD = '#85672b';
const DEEP_PALE_GOLD = '#6f6249';
// Under a text that lies on a picture: dark enough that gold reads over the lightest picture.
const SCRIM = 'rgba(0, 0, 0, 0.75)';

/** The texts of a look that keeps its colours whatever the theme. */
export interface FixedTexts {
  /** Titles and the main texts. */
  primary: string;
  /** Labels and the lesser texts. */
  secondary: string;
}

/** A page that keeps its colours whatever the theme: its background and the texts on it. */
export interface FixedPage extends FixedTexts {
  page: string;
}

/** The theme switch's parts in one theme. */
export interface SwitchLook {
  track: string;
  border: string;
  knob: string;
  glyph: string;
}

/** The colour keys of every fixed look; a key missing from one is a type error. */
export interface Palette {
  gold: FixedPage;
  goldText: Record<ThemeName, FixedTexts>;
  profile: { page: string; text: string; caption: string; panel: string; box: string; frame: string; accent: string };
  collection: { placeholder: string; ring: string; backdrop: string };
  picture: { placeholder: string; matte: string };
  player: { background: string };
  scrim: { band: string };
  cover: {
    strip: string;
    band: string;
    scrim: string;
    shadow: string;
    border: string;
    text: string;
    label: string;
    names: string;
    date: string;
  };
  menu: { backdrop: string };
  themeSwitch: Record<ThemeName, SwitchLook>;
}

/** The colours that stay the same in both themes, by the look they belong to. */
export const palette = {
  /** Black pages with gold texts: a region, the help page and the image gallery. */
  gold: { page: BLACK, primary: GOLD, secondary: PALE_GOLD },
  /** Gold texts on the theme's own page (a comic, a video): the fixed gold on dark, a deeper one on light. */
  goldText: {
    dark: { primary: GOLD, secondary: PALE_GOLD },
    light: { primary: DEEP_GOLD, secondary: DEEP_PALE_GOLD },
  },
  /** The collections' profiles: light texts on black, dark panels and a light frame. */
  profile: { page: BLACK, text: WHITE, caption: '#e5b48f', panel: '#121214', box: '#0b0b0f', frame: '#d8d8d8', accent: '#d9c8f5' },
  /**
   * A collection's round portraits: behind a missing picture, and the ring of a singer without a
   * colour of its own; the collections' own pictures are drawn for a dark ground.
   */
  collection: { placeholder: '#222', ring: '#8f7bd6', backdrop: '#0b0b0f' },
  /**
   * Where a picture without an address would be: a faint block that reads on dark and light
   * pages alike; and the ground around a picture drawn whole in a box of another shape.
   */
  picture: { placeholder: 'rgba(171, 178, 185, 0.15)', matte: BLACK },
  /** The area behind a video player. */
  player: { background: BLACK },
  /** Under a text that lies on a picture. */
  scrim: { band: SCRIM },
  /** The content lists' texts over a cover picture, on a dark strip or band. */
  cover: {
    strip: BLACK,
    band: SCRIM,
    // Over a row's picture: its white and pale texts read over the lightest picture.
    scrim: 'rgba(0, 0, 0, 0.62)',
    shadow: 'rgba(0, 0, 0, 0.9)',
    border: 'rgba(171, 178, 185, 0.3)',
    text: WHITE,
    label: '#f2f2f2',
    names: GOLD,
    date: '#f3e6c8',
  },
  /** The menu banner's texts lie on this over the picture. */
  menu: { backdrop: SCRIM },
  /** On (knob right, sun) is the light theme; the look follows the knob. */
  themeSwitch: {
    light: { track: 'rgba(200, 200, 0, 0.3)', border: 'rgba(0, 0, 0, 0.45)', knob: 'rgba(0, 0, 0, 0.5)', glyph: WHITE },
    dark: { track: BLACK, border: GOLD, knob: GOLD, glyph: BLACK },
  },
} as const satisfies Palette;
