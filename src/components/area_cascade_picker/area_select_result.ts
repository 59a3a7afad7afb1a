import type { JsonInt } from '../../utils/json_codec';

/** The answer of the area cascade picker: a region code (or -1 for the whole country) and its level 1 to 3. */
export class AreaSelectResult {
  constructor(
    readonly code: JsonInt,
    readonly name: string,
    readonly level: number,
    readonly isAll: boolean,
  ) {}

  toString(): string {
    return `AreaSelectResult{code: ${String(this.code)}, name: ${this.name}, level: ${this.level}, isAll: ${this.isAll}}`;
  }
}
