const BLACK = '#000';
const WHITE = '#fff';
const GOLD = '#c8aa6e';
const PALE_GOLD = '#d3c7aa';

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

/** The colour keys of every fixed look; a key missing from one is a type error. */
export interface Palette {
  gold: FixedPage & { onPrimary: string };
  comic: FixedTexts;
  profile: { page: string; text: string; caption: string; panel: string; box: string; frame: string; accent: string };
  collection: { placeholder: string; ring: string };
  picture: { placeholder: string };
  player: { background: string };
  cover: { strip: string; band: string; shadow: string; border: string; text: string; label: string; names: string; date: string };
  menu: { backdrop: string };
  themeSwitch: { track: string; knob: string; glyph: string };
}

/** The colours that stay the same in both themes, by the look they belong to. */
export const palette = {
  /** Black pages with gold texts: a region, a video, the help page and the image gallery. */
  gold: { page: BLACK, primary: GOLD, secondary: PALE_GOLD, onPrimary: WHITE },
  /** The comic screen's texts: gold on the theme's page. */
  comic: { primary: GOLD, secondary: PALE_GOLD },
  /** The collections' profiles: light texts on black, dark panels and a light frame. */
  profile: { page: BLACK, text: WHITE, caption: '#e5b48f', panel: '#121214', box: '#0b0b0f', frame: '#d8d8d8', accent: '#d9c8f5' },
  /** A collection's round portraits: behind a missing picture, and the ring of a singer without a colour of its own. */
  collection: { placeholder: '#222', ring: '#8f7bd6' },
  /** Where a picture without an address would be: a faint block that reads on dark and light pages alike. */
  picture: { placeholder: 'rgba(171, 178, 185, 0.15)' },
  /** The area behind a video player. */
  player: { background: BLACK },
  /** The content lists' texts over a cover picture, on a dark strip or band. */
  cover: {
    strip: BLACK,
    band: 'rgba(0, 0, 0, 0.5)',
    shadow: 'rgba(0, 0, 0, 0.9)',
    border: 'rgba(171, 178, 185, 0.3)',
    text: WHITE,
    label: '#f2f2f2',
    names: GOLD,
    date: PALE_GOLD,
  },
  /** The menu banner's texts lie on this over the picture. */
  menu: { backdrop: 'rgba(0, 0, 0, 0.6)' },
  themeSwitch: { track: 'rgba(200, 200, 0, 0.3)', knob: 'rgba(0,0,0,0.5)', glyph: '#FFF' },
} as const satisfies Palette;
