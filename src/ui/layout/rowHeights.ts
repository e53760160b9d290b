/**
 * Heights of a list's rows, estimated until measured, with the offset of any row in O(log n)
 * (a Fenwick tree), so that a list of tens of thousands of rows of unknown height can still
 * tell where each one lies and be scrolled to any of them.
 */
export class RowHeights {
  private readonly heights: number[] = [];
  // 1-based partial sums.
  private readonly tree: number[] = [0];

  get count(): number {
    return this.heights.length;
  }

  /** Adds a row at the end with a first height. */
  push(height: number): void {
    const i = this.heights.length + 1;
    this.heights.push(height);
    const low = i & -i;
    // The node covers rows (i - low, i]: this row and the partial sums below it.
    this.tree.push(height + this.prefix(i - 1) - this.prefix(i - low));
  }

  height(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** Sets a row's height; whether it changed. */
  set(index: number, height: number): boolean {
    const before = this.heights[index];
    if (before === undefined || Math.abs(before - height) < 0.5) return false;
    this.heights[index] = height;
    const delta = height - before;
    for (let i = index + 1; i < this.tree.length; i += i & -i) this.tree[i] += delta;
    return true;
  }

  /** The sum of the heights of the rows before `index`. */
  offset(index: number): number {
    return this.prefix(Math.min(index, this.heights.length));
  }

  private prefix(count: number): number {
    let sum = 0;
    for (let i = count; i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }
}
