/*
 * Checks the colour arithmetic against known values, then uses it to hold the app's text colours
 * to the WCAG AA minimum. The first suite covers parsing, layering, luminance and the large-text
 * limits, on which the second relies. There, `themePairs` lists the texts that depend on a theme
 * and runs once for each theme, `fixedPairs` lists those with constant colours, and both feed one
 * table. The pairs are written by hand, so a new text or background is covered only once a pair is
 * added for it.
 */
import { contrastRatio, flatten, isLargeText, parseColor, relativeLuminance, requiredContrast, type TextSize } from './contrast';
import { palette } from './palette';
import { darkTheme, lightTheme, type Theme } from './themes';
import { typeScale } from './tokens';

describe('contrast', () => {
  it.each<[string, string, { r: number; g: number; b: number; a: number }]>([
    ['#rgb', '#fa0', { r: 255, g: 170, b: 0, a: 1 }],
    ['#rgba', '#0008', { r: 0, g: 0, b: 0, a: 0x88 / 255 }],
    ['#rrggbb', '#2C3E50', { r: 0x2c, g: 0x3e, b: 0x50, a: 1 }],
    ['#rrggbbaa', '#ffffff80', { r: 255, g: 255, b: 255, a: 0x80 / 255 }],
    ['rgb()', 'rgb(200, 170, 110)', { r: 200, g: 170, b: 110, a: 1 }],
    ['rgba() without spaces', 'rgba(0,0,0,0.5)', { r: 0, g: 0, b: 0, a: 0.5 }],
    ['a name', 'white', { r: 255, g: 255, b: 255, a: 1 }],
  ])('reads %s', (_, text, expected) => {
    // Short forms double each digit: `#fa0` becomes ff, aa, 00, which is 255, 170, 0. Without an
    // alpha part the opacity is 1.
    expect(parseColor(text)).toEqual(expected);
  });

  // `rgb(300, 0, 0)` and `rgba(0, 0, 0, 2)` have the right form and fail on range, since a channel
  // may not pass 255 nor the opacity 1. `#12` and `#ggg` fail on the digits themselves.
  it.each(['', '#12', '#ggg', 'rgb(300, 0, 0)', 'rgba(0, 0, 0, 2)', 'hsl(0, 0%, 0%)', 'url(x)'])('refuses %p', (text) => {
    expect(() => parseColor(text)).toThrow('not a colour');
  });

  // For the translucent band, half black over white gives a grey of 127.5 with a luminance of
  // about 0.214, so white on it has 1.05 / 0.264, about 3.98. Two such layers let a quarter of the
  // white through, 63.75, and the ratio rises to 10.41.
  it.each<[string, string, string | string[], string, number]>([
    ['black on white', '#000', '#fff', '#fff', 21],
    ['a colour on itself', '#c8aa6e', '#c8aa6e', '#fff', 1],
    ['the order does not matter', '#fff', '#000', '#fff', 21],
    ['#777 on white, just below AA', '#777', '#fff', '#fff', 4.48],
    ['a translucent black band over white is mid grey', '#fff', 'rgba(0, 0, 0, 0.5)', '#fff', 3.98],
    ['the same band over black', '#fff', 'rgba(0, 0, 0, 0.5)', '#000', 21],
    ['a translucent text is painted over its background first', 'rgba(0, 0, 0, 0.5)', '#fff', '#fff', 3.98],
    ['layers stack, the first on top: two halves make three quarters', '#fff', ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'], '#fff', 10.41],
  ])('%s', (_, text, background, base, expected) => {
    // Two decimal places mean a tolerance of 0.005, which suits expected values rounded to
    // hundredths.
    expect(contrastRatio(text, background, base)).toBeCloseTo(expected, 2);
  });

  it('flattens layers to an opaque colour and measures luminance from 0 to 1', () => {
    // Channels are not rounded after mixing: half of 255 stays 127.5. The opacity is 1 because the
    // base is opaque.
    expect(flatten(['rgba(255, 0, 0, 0.5)'], '#00f')).toEqual({ r: 127.5, g: 0, b: 127.5, a: 1 });
    expect(relativeLuminance(parseColor('#000'))).toBe(0);
    // The weighted sum is floating point, so white is compared closely rather than exactly.
    expect(relativeLuminance(parseColor('#fff'))).toBeCloseTo(1, 10);
  });

  // The cases sit on both sides of the two limits: 24 passes and 23.9 does not, 18.66 passes only
  // when bold, and 20 without bold is still small.
  it.each<[TextSize, boolean]>([
    [{ fontSize: 24 }, true],
    [{ fontSize: 23.9 }, false],
    [{ fontSize: 18.66, bold: true }, true],
    [{ fontSize: 18, bold: true }, false],
    [{ fontSize: 20 }, false],
  ])('%p is large text: %p', (size, large) => {
    expect(isLargeText(size)).toBe(large);
    expect(requiredContrast(size)).toBe(large ? 3 : 4.5);
  });
});

/**
 * One text the app draws: its colour, what lies behind it (the top layer first), its size, and
 * what shows through the layers (the pages are opaque, so it counts only under a translucent one).
 */
type Pair = [name: string, text: string, background: string | string[], size: TextSize, base: string];

/** What shows through a scrim or a translucent picture at worst, for a light text: the lightest picture. */
const LIGHTEST_PICTURE = '#fff';
/** Under an opaque page nothing shows through. */
const PAGE = '#fff';
const plain = (fontSize: number): TextSize => ({ fontSize });
const bold = (fontSize: number): TextSize => ({ fontSize, bold: true });

/**
 * Builds the pairs of one theme; its name goes into each title, so a failing case tells which
 * theme it belongs to.
 */
function themePairs({ name, colors: c }: Theme): Pair[] {
  // The theme's name is also the key here, so light and dark are each checked with their own gold.
  const gold = palette.goldText[name];
  // The placeholder is translucent, so those rows list it above the page colour and the text is
  // measured against the blend of both. The band and the backdrop lie on pictures, so they are
  // measured over white. Bold matters for the region's name: at 20 units it counts as large and
  // needs 3 instead of 4.5.
  return [
    [`${name}: titles on the page`, c.primaryColor, c.backgroundColor, plain(typeScale.body), PAGE],
    [`${name}: subtitles and status lines on the page`, c.secondaryColor, c.backgroundColor, plain(typeScale.caption), PAGE],
    [`${name}: body text and the theme switch's label on the page`, c.fontBase, c.backgroundColor, plain(typeScale.body), PAGE],
    [`${name}: a menu row or close button on the menu colour`, c.fontBase, c.backgroundMenu, plain(typeScale.subtitle), PAGE],
    [`${name}: a champion row's name on the alternate row colour`, c.primaryColor, c.backgroundMenu, plain(typeScale.caption), PAGE],
    [`${name}: a champion row's region on the alternate row colour`, c.secondaryColor, c.backgroundMenu, plain(typeScale.subtitle), PAGE],
    [`${name}: a comic's or video's gold title on the page`, gold.primary, c.backgroundColor, plain(typeScale.body), PAGE],
    [`${name}: a comic's credit label on the page`, gold.secondary, c.backgroundColor, plain(typeScale.body), PAGE],
    [`${name}: a row's title without a picture, on the placeholder`, c.fontBase, [palette.picture.placeholder, c.backgroundColor], bold(typeScale.body), PAGE],
    [`${name}: a row's label and date without a picture, on the placeholder`, c.secondaryColor, [palette.picture.placeholder, c.backgroundColor], plain(typeScale.caption), PAGE],
    [`${name}: a region's name on its band over the picture`, c.secondaryFont, palette.scrim.band, bold(typeScale.title), LIGHTEST_PICTURE],
    [`${name}: the menu banner's texts on their backdrop over the picture`, c.secondaryFont, palette.menu.backdrop, plain(typeScale.subtitle), LIGHTEST_PICTURE],
  ];
}

/**
 * These colours do not depend on the theme, so one check of each is enough. The cover scrim shows
 * the effect of the base: black at 0.62 over white leaves a grey of 96.9, on which white text has
 * about 6.2. A more transparent scrim lowers that ratio for each text lying on it.
 */
const fixedPairs: Pair[] = [
  ['gold pages: gold on black', palette.gold.primary, palette.gold.page, plain(typeScale.reading), PAGE],
  ['gold pages: pale gold on black', palette.gold.secondary, palette.gold.page, plain(typeScale.reading), PAGE],
  ['the help page: the button caption, the page\'s black, on gold', palette.gold.page, palette.gold.primary, bold(typeScale.subtitle), PAGE],
  ['profiles: text on the page', palette.profile.text, palette.profile.page, plain(typeScale.reading), PAGE],
  ['profiles: captions on the page', palette.profile.caption, palette.profile.page, bold(typeScale.small), PAGE],
  ['profiles: the accent on the page', palette.profile.accent, palette.profile.page, plain(typeScale.reading), PAGE],
  ['profiles: text on a panel', palette.profile.text, palette.profile.panel, plain(typeScale.reading), PAGE],
  ['profiles: text in an info box', palette.profile.text, palette.profile.box, plain(typeScale.reading), PAGE],
  ['story tiles: names on the band over the picture', palette.cover.names, palette.cover.band, bold(typeScale.caption), LIGHTEST_PICTURE],
  ['story tiles: title and date on the band over the picture', palette.cover.text, palette.cover.band, bold(typeScale.micro), LIGHTEST_PICTURE],
  ['rows: the title on the scrim over the picture', palette.cover.text, palette.cover.scrim, bold(typeScale.body), LIGHTEST_PICTURE],
  ['rows: the label on the scrim over the picture', palette.cover.label, palette.cover.scrim, plain(typeScale.caption), LIGHTEST_PICTURE],
  ['rows: the date on the scrim over the picture', palette.cover.date, palette.cover.scrim, plain(typeScale.caption), LIGHTEST_PICTURE],
  // The collections' own pictures draw their taglines in this pale gold for a dark ground.
  ['collections: a picture\'s pale tagline on the dark frame', '#f3d9a4', palette.collection.backdrop, plain(typeScale.caption), PAGE],
];

describe('the colours the app draws texts in', () => {
  // `%s` takes the first element of the pair, so each case is reported under its own description.
  it.each<Pair>([...themePairs(lightTheme), ...themePairs(darkTheme), ...fixedPairs])('%s', (_, text, background, size, base) => {
    // A ratio exactly at the minimum passes. The minimum follows from the size, so making a text
    // smaller or dropping its bold can fail a pair whose colours did not change.
    expect(contrastRatio(text, background, base)).toBeGreaterThanOrEqual(requiredContrast(size));
  });

  // `goldText.dark` repeats the gold of the black pages as a separate entry, and this ties the two
  // together: changing one without the other fails.
  it('keeps the fixed gold where it reads, on the dark page', () => {
    expect(palette.goldText.dark).toEqual({ primary: palette.gold.primary, secondary: palette.gold.secondary });
  });
});
