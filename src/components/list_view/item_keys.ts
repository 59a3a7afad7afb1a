/**
 * The keys of a list's rows from the identity of their items. An item without one is keyed by its place, and an
 * item that comes twice (pages fetched across a change shift by a row) keeps the keys unique.
 */
export function itemKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => string | number | bigint | null | undefined,
): (index: number) => string {
  let keys: string[] | undefined;
  const build = (): string[] => {
    const seen = new Map<string, number>();
    return rows.map((row, index) => {
      const id = idOf(row);
      if (id === null || id === undefined || id === '') return `@${index}`;
      const text = String(id);
      const times = (seen.get(text) ?? 0) + 1;
      seen.set(text, times);
      return times === 1 ? text : `${text}#${times}`;
    });
  };
  return (index) => (keys ??= build())[index] ?? `@${index}`;
}
