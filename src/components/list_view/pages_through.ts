/**
 * A reload that keeps the user's place in a paged list: every page shown so far is fetched again, together, in
 * order, so the rows the user scrolled to are still there (page 1 alone would drop them and the scroll with them).
 */
export function fetchPagesThrough<P>(
  pages: number,
  fetchPage: (pageNum: number) => Promise<P>,
): Promise<P[]> {
  return Promise.all(Array.from({ length: Math.max(1, pages) }, (_, index) => fetchPage(index + 1)));
}
