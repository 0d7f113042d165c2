// Paging of the yard's long lists: 30 rows a page, page 1 replaces the rows, later pages
// are appended and the body scrolled so that the last row shown before stands at its top.
import { queryTotalPage, TABLE_BODY_ROW, TABLE_BODY_SCROLLER, wrapScrollTop } from '../../../../utils/common';
import { arrayList } from '../../../../utils/formatTools';

export const YARD_PAGE_SIZE = 30;

export interface YardPaging<Row> {
  pageNumber: number;
  totalPage: number;
  tableConfig: { moduleList: Row[] };
}

/**
 * Takes one answered page into `page`. A total that is missing keeps the page count as it
 * was; a `dataList` that is no list adds no rows.
 */
export function takePage<Row>(page: YardPaging<Row>, dataList: unknown, totalCount: unknown, toRow: (item: any) => Row = (x) => x): void {
  const rows = arrayList<unknown>(dataList).map(toRow);
  if (page.pageNumber > 1) {
    wrapScrollTop(TABLE_BODY_SCROLLER, TABLE_BODY_ROW);
    page.tableConfig.moduleList = [...page.tableConfig.moduleList, ...rows];
  } else {
    page.tableConfig.moduleList = rows;
  }
  const pages = queryTotalPage(totalCount, YARD_PAGE_SIZE);
  if (pages !== undefined) page.totalPage = pages;
}

/** Whether a further page is left to ask for. */
export const hasMorePages = (page: { pageNumber: number; totalPage: number }): boolean => page.pageNumber < page.totalPage;
