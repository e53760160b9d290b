/** The spacing steps of margins, paddings and gaps, smallest first. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const satisfies Record<string, number>;

export type SpaceStep = keyof typeof space;

/** Every font size the app draws, named by what it sets. */
export const typeScale = {
  /** The smallest print: a story tile's date. */
  micro: 10,
  /** Dates, captions and calls to action. */
  caption: 12,
  /** Names under portraits, a map area's line, a picture's position. */
  small: 13,
  /** The platform's own size for text that sets none. */
  body: 14,
  /** Running text: biographies, overviews, profile values. */
  reading: 15,
  /** The subtitle size, and labels of menus and buttons. */
  subtitle: 16,
  /** A champion's title line, the support plea, a profile's quote. */
  lead: 17,
  /** The header bar's title, a story's subsection title. */
  heading: 18,
  /** The title size. */
  title: 20,
  /** A story's or a comic's own title. */
  headline: 24,
  /** A champion's name. */
  display: 28,
  /** A profile's name. */
  hero: 30,
} as const satisfies Record<string, number>;

export type TypeStep = keyof typeof typeScale;
