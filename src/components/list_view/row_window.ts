import type { Key } from 'react';

/**
 * Which rows of a long list to build: those within the viewport plus an overscan band, from row
 * heights measured so far (an estimate for rows not yet built). Heights belong to the item a row shows,
 * so rows that move after a reload keep theirs.
 */
export class RowWindow {
  private readonly measured = new Map<Key, number>();

  constructor(
    readonly estimatedRowHeight: number,
    readonly overscanPx: number,
  ) {}

  heightOf(key: Key): number {
    return this.measured.get(key) ?? this.estimatedRowHeight;
  }

  /** Records a measured height; true when it differs from what was assumed. */
  measure(key: Key, height: number): boolean {
    if (height <= 0 || this.measured.get(key) === height) return false;
    this.measured.set(key, height);
    return true;
  }

  /** Forgets the heights of items no longer in the list. */
  retain(count: number, keyAt: (index: number) => Key): void {
    if (this.measured.size === 0) return;
    const present = new Set<Key>();
    for (let index = 0; index < count; index++) present.add(keyAt(index));
    for (const key of this.measured.keys()) if (!present.has(key)) this.measured.delete(key);
  }

  /** The rows [first, last) to build, and the space to leave above and below them. */
  range(
    count: number,
    keyAt: (index: number) => Key,
    scrollTop: number,
    viewportHeight: number,
  ): { first: number; last: number; before: number; after: number } {
    const top = scrollTop - this.overscanPx;
    const bottom = scrollTop + viewportHeight + this.overscanPx;
    const height = (index: number) => this.heightOf(keyAt(index));
    let offset = 0;
    let first = 0;
    while (first < count && offset + height(first) <= top) {
      offset += height(first);
      first++;
    }
    const before = offset;
    let last = first;
    while (last < count && offset < bottom) {
      offset += height(last);
      last++;
    }
    let after = 0;
    for (let i = last; i < count; i++) after += height(i);
    return { first, last, before, after };
  }
}
