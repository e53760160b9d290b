/**
 * Widths of the layout, computed from the window's: below a tablet's width (a phone, upright or
 * turned) every screen keeps its phone layout; from it on the side menu stands beside the page,
 * lists and grids take more columns and reading text a bounded column.
 */

/** From this window width on, a screen lays out for a wide window. */
export const WIDE_FROM = 768;
/** From this window width on, the side menu stands open beside the page. */
export const SIDE_MENU_FROM = 768;
/** The side menu's width, open over the page or beside it. */
export const SIDE_MENU_WIDTH = 300;
/** Reading text runs at most this wide: about 40 em of the reading size. */
export const READING_WIDTH = 640;

/** A picture that leads a page (a collection's hero) stands at most this wide. */
export const FEATURE_WIDTH = 960;

/** Whether a window this wide lays out for a wide window. */
export function isWide(windowWidth: number): boolean {
  return windowWidth >= WIDE_FROM;
}

/** Whether the side menu stands beside the page in a window this wide. */
export function sideMenuBeside(windowWidth: number): boolean {
  return windowWidth >= SIDE_MENU_FROM;
}

/** The width a page has in a window this wide: the window's, less the side menu beside it. */
export function pageWidth(windowWidth: number): number {
  return sideMenuBeside(windowWidth) ? windowWidth - SIDE_MENU_WIDTH : windowWidth;
}

export interface ColumnRule {
  /** A cell is at least this wide, its gutter included. */
  minCell: number;
  /** Never fewer columns than this on a wide window. */
  min: number;
  /** Never more columns than this. */
  max: number;
  /** The columns of a phone-sized window. */
  phone: number;
}

/**
 * The columns of a list or grid `width` wide in a window `windowWidth` wide: a phone's own
 * number, else as many cells of at least `minCell` as fit, within `min` and `max`.
 */
export function columnCount(width: number, windowWidth: number, rule: ColumnRule): number {
  if (!isWide(windowWidth)) return rule.phone;
  const fitting = Math.floor(width / rule.minCell);
  return Math.max(rule.min, Math.min(rule.max, fitting));
}

/** The width of a cell of `columns` across `width`, less its gutter; never below zero. */
export function cellWidth(width: number, columns: number, gutter = 0): number {
  const across = columns > 0 ? width / columns : width;
  return Math.max(0, across - gutter);
}

/** The width of reading text on a page `width` wide. */
export function readingWidth(width: number): number {
  return Math.min(width, READING_WIDTH);
}

/** Items in rows of `columns`, each with its position in the whole list. */
export function rowsOf<T>(items: readonly T[], columns: number): { item: T; index: number }[][] {
  const rows: { item: T; index: number }[][] = [];
  const across = Math.max(1, Math.floor(columns));
  items.forEach((item, index) => {
    if (index % across === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return rows;
}
