/** The rows a paged list holds after one more page, and whether it should ask for another. */
export interface PagedRows<T> {
  rows: T[];
  hasMore: boolean;
}

/**
 * The paging rule of the paged record: page 1 replaces the rows, a further page appends its records (none counts
 * as an empty page), and no more pages follow once the rows held reach "total". An empty further page or a missing
 * total also stops, so a list whose total cannot be reached does not ask forever.
 */
export function applyPage<T>(
  held: readonly T[],
  records: readonly T[] | undefined,
  pageNum: number,
  total: number | undefined,
): PagedRows<T> {
  const page = records ?? [];
  const rows = pageNum <= 1 ? [...page] : [...held, ...page];
  const emptyFurtherPage = pageNum > 1 && page.length === 0;
  return { rows, hasMore: total !== undefined && rows.length < total && !emptyFurtherPage };
}

/** The short-page rule of the alarm lists: no more pages once a page brings fewer rows than the page size. */
export function applyShortPage<T>(
  held: readonly T[],
  records: readonly T[] | undefined,
  pageNum: number,
  pageSize: number,
): PagedRows<T> {
  const page = records ?? [];
  return { rows: pageNum <= 1 ? [...page] : [...held, ...page], hasMore: page.length >= pageSize };
}
