/*
 * Checks the layout arithmetic with tables of plain numbers, so no window or rendering is
 * involved. Window widths choose between phone and wide layout, page widths are then divided into
 * columns and cells, and lists are cut into rows.
 */
import { cellWidth, columnCount, pageWidth, readingWidth, rowsOf, sideMenuBeside, type ColumnRule } from './widths';

const GRID: ColumnRule = { minCell: 200, min: 3, max: 5, phone: 2 };
const ROWS: ColumnRule = { minCell: 260, min: 1, max: 3, phone: 1 };

describe('pageWidth', () => {
  // 767 and 768 sit on either side of the menu's threshold: one pixel more of window takes 300
  // from the page, so its width drops from 767 to 468.
  it.each([
    [390, 390, false],
    [599, 599, false],
    [767, 767, false],
    [768, 468, true],
    [820, 520, true],
    [1366, 1066, true],
  ])('a window %i wide leaves a page %i wide (side menu beside: %s)', (window, page, beside) => {
    expect(pageWidth(window)).toBe(page);
    expect(sideMenuBeside(window)).toBe(beside);
  });
});

describe('columnCount', () => {
  // With a `minCell` of 200, 520 fits two cells and is raised to `min` 3, 724 fits three, and 2000
  // fits ten and is cut to `max` 5.
  it.each([
    ['a phone keeps its grid of two', GRID, 390, 390, 2],
    ['a turned phone too', GRID, 750, 750, 2],
    ['a small wide window takes the fewest', GRID, 520, 820, 3],
    ['a tablet of 1024 fits three', GRID, 724, 1024, 3],
    ['a laptop fits five', GRID, 1066, 1366, 5],
    ['never more than the most', GRID, 2000, 2300, 5],
    ['rows stay one on a phone', ROWS, 430, 430, 1],
    ['rows go two abreast on a tablet', ROWS, 520, 820, 2],
    ['a wide cell asks more room', { ...ROWS, minCell: 340 }, 520, 820, 1],
    ['and three on a laptop', ROWS, 1066, 1366, 3],
  ])('%s', (_, rule, width, window, expected) => {
    expect(columnCount(width, window, rule)).toBe(expected);
  });
});

describe('cellWidth', () => {
  it.each([
    [390, 2, 20, 175],
    [1066, 5, 20, 193.2],
    [300, 0, 0, 300],
    [10, 1, 20, 0],
  ])('%i across %i columns, less %i, is %d', (width, columns, gutter, expected) => {
    // 1066 / 5 - 20 is compared loosely because of floating-point rounding; zero columns take the
    // whole width.
    expect(cellWidth(width, columns, gutter)).toBeCloseTo(expected);
  });
});

describe('readingWidth', () => {
  it.each([
    [390, 390],
    [640, 640],
    [1066, 640],
  ])('a page %i wide reads %i wide', (width, expected) => expect(readingWidth(width)).toBe(expected));
});

describe('rowsOf', () => {
  it.each([
    [5, 2, [[0, 1], [2, 3], [4]]],
    [3, 3, [[0, 1, 2]]],
    [0, 4, []],
    [2, 0, [[0], [1]]],
  ])('%i items in rows of %i', (count, columns, expected) => {
    // Zero columns count as one, so two items give two rows.
    const items = Array.from({ length: count }, (_, i) => `item ${i}`);
    const rows = rowsOf(items, columns);
    expect(rows.map((row) => row.map((cell) => cell.index))).toEqual(expected);
    expect(rows.flat().map((cell) => cell.item)).toEqual(items);
  });
});
