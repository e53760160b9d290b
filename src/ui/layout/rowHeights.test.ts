/*
 * Checks the row-offset sums of `RowHeights` against a plain array added up from scratch, after
 * growing, after changing rows and after growing again.
 */
import { RowHeights } from './rowHeights';

describe('RowHeights', () => {
  it('gives every offset as the sum of the heights before, through growth and measurement', () => {
    const heights = new RowHeights();
    const plain: number[] = [];
    const expectSame = () => {
      for (let i = 0; i <= plain.length; i += 1) expect(heights.offset(i)).toBe(plain.slice(0, i).reduce((a, b) => a + b, 0));
    };
    for (let i = 0; i < 37; i += 1) {
      heights.push(10 + (i % 5));
      plain.push(10 + (i % 5));
    }
    expectSame();
    for (const [index, height] of [[0, 3], [16, 100], [36, 1], [7, 7]] as const) {
      expect(heights.set(index, height)).toBe(plain[index] !== height);
      plain[index] = height;
    }
    expectSame();
    // Node 38 also covers row 37, just cut from 11 to 1, so this push must read the updated sums:
    // 50 + 1 = 51.
    heights.push(50);
    plain.push(50);
    expectSame();
    expect(heights.count).toBe(38);
    expect(heights.height(16)).toBe(100);
  });

  it('ignores a row it does not hold and a change below half a unit', () => {
    const heights = new RowHeights();
    heights.push(20);
    expect(heights.set(3, 10)).toBe(false);
    // A change of 0.2 is dropped, and offset 5 is clamped to the one row held.
    expect(heights.set(0, 20.2)).toBe(false);
    expect(heights.offset(5)).toBe(20);
  });
});
