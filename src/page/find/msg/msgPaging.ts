// Paging of the message lists: 30 rows a page, the next page when the box nears its bottom.
import { arrayList } from '@/utils/formatTools';
import { wrapScrollTop } from '@/utils/listScroll';
import { queryTotalPage } from '@/utils/pageCount';
import type { MsgRow } from './msgRules';

export const MSG_PAGE_SIZE = 30;
export const MSG_LIST_BOX = 'msgList';
const MSG_LIST_ROW = 'msgList__row';

export interface PagedList {
  rows: MsgRow[];
  pageNumber: number;
  totalPage: number;
}

/**
 * Applies one answered page: page 1 replaces the rows, a later page is appended and the box
 * scrolled to the row that was last; a reply without a total keeps the page count.
 */
export function applyPage(list: PagedList, rows: unknown, total: unknown): void {
  const fresh = arrayList<MsgRow>(rows);
  if (list.pageNumber > 1) {
    wrapScrollTop(MSG_LIST_BOX, MSG_LIST_ROW);
    list.rows = [...list.rows, ...fresh];
  } else {
    list.rows = fresh;
  }
  const pages = queryTotalPage(total, MSG_PAGE_SIZE);
  if (pages !== undefined) list.totalPage = pages;
}
