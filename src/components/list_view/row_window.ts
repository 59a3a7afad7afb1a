/**
 * Which rows of a long list to build: those within the viewport plus an overscan band, from row
 * heights measured so far (an estimate for rows not yet built).
 */
export class RowWindow {
  private readonly measured = new Map<number, number>();

  constructor(
    readonly estimatedRowHeight: number,
    readonly overscanPx: number,
  ) {}

  heightOf(index: number): number {
    return this.measured.get(index) ?? this.estimatedRowHeight;
  }

  /** Records a measured height; true when it differs from what was assumed. */
  measure(index: number, height: number): boolean {
    if (height <= 0 || this.measured.get(index) === height) return false;
    this.measured.set(index, height);
    return true;
  }

  /** Forgets the heights of rows from `count` on, after the list got shorter. */
  truncate(count: number): void {
    for (const index of this.measured.keys()) if (index >= count) this.measured.delete(index);
  }

  /** The rows [first, last) to build, and the space to leave above and below them. */
  range(
    count: number,
    scrollTop: number,
    viewportHeight: number,
  ): { first: number; last: number; before: number; after: number } {
    const top = scrollTop - this.overscanPx;
    const bottom = scrollTop + viewportHeight + this.overscanPx;
    let offset = 0;
    let first = 0;
    while (first < count && offset + this.heightOf(first) <= top) {
      offset += this.heightOf(first);
      first++;
    }
    const before = offset;
    let last = first;
    while (last < count && offset < bottom) {
      offset += this.heightOf(last);
      last++;
    }
    let after = 0;
    for (let i = last; i < count; i++) after += this.heightOf(i);
    return { first, last, before, after };
  }
}
