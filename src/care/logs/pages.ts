// The tile view's day groups cut into pages of about the same number of
// rows; only a few pages are mounted at once.
import type { DayGroup } from '../../rules/care';

export const PAGE_ROWS = 30;
export const MOUNTED_PAGES = 3;

/** Consecutive groups, a page closing once it holds `size` rows or more. */
export function pagesOf(groups: DayGroup[], size = PAGE_ROWS): DayGroup[][] {
  const pages: DayGroup[][] = [];
  let page: DayGroup[] = [];
  let rows = 0;
  for (const group of groups) {
    page.push(group);
    rows += group.entries.length;
    if (rows >= size) {
      pages.push(page);
      page = [];
      rows = 0;
    }
  }
  if (page.length) pages.push(page);
  return pages;
}
