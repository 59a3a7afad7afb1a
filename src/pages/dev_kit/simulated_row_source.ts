/** One row of the kit's simulated paged source. */
export interface KitRow {
  id: number;
  name: string;
  power: number;
}

/** A paged source of rows answering after a short delay, like a cloud list endpoint; it can be made empty. */
export class SimulatedRowSource {
  empty = false;
  requests = 0;

  constructor(
    readonly total = 10_000,
    readonly pageSize = 20,
    readonly delayMs = 400,
  ) {}

  get currentTotal(): number {
    return this.empty ? 0 : this.total;
  }

  fetchPage(pageNum: number): Promise<{ records: KitRow[]; total: number }> {
    this.requests++;
    const total = this.currentTotal;
    const start = (pageNum - 1) * this.pageSize;
    const records: KitRow[] = [];
    for (let id = start; id < Math.min(total, start + this.pageSize); id++) {
      records.push({
        id,
        name: `Plant ${String(id + 1).padStart(5, '0')}`,
        power: Math.round(((id * 7919) % 5000) / 10) / 10,
      });
    }
    return new Promise((resolve) => setTimeout(() => resolve({ records, total }), this.delayMs));
  }
}
