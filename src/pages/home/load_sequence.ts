/** Numbers the loads of each kind, so that an answer overtaken by a later load of its kind is dropped. */
export class LoadSequence<K extends string> {
  private readonly latest = new Map<K, number>();

  /** Starts a load of the kind; its number is current until the next load of the kind begins. */
  begin(kind: K): number {
    const number = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, number);
    return number;
  }

  isCurrent(kind: K, number: number): boolean {
    return this.latest.get(kind) === number;
  }
}
