// Paging of the yard's long lists: 30 rows a page, page 1 replaces the rows, later pages
// are appended and the body scrolled so that the last row shown before stands at its top.
// A query is frozen when it starts ("查询", a reload): later pages ask with the filters of
// that moment, not with what has been typed since, and an answer that belongs to an earlier
// query or page is dropped. Further pages go through the web base's guarded `loadMoreFunc`,
// so only one page request is under way at a time.
import { loadMoreFunc, queryTotalPage, TABLE_BODY_ROW, TABLE_BODY_SCROLLER, wrapScrollTop } from '@/utils/common';
import { arrayList } from '@/utils/formatTools';
import { queryGuardOf } from '@/utils/requestGuard';
import type { ViewModel } from '@/utils/formatTools';

export const YARD_PAGE_SIZE = 30;

export interface YardPaging<Row> {
  pageNumber: number;
  totalPage: number;
  tableConfig: { moduleList: Row[] };
  /** whether the last request of page 1 failed: the table then says so instead of "no data" */
  listFailed?: boolean;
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
  page.listFailed = false;
  const pages = queryTotalPage(totalCount, YARD_PAGE_SIZE);
  if (pages !== undefined) page.totalPage = pages;
}

/** Whether a further page is left to ask for. */
export const hasMorePages = (page: { pageNumber: number; totalPage: number }): boolean => page.pageNumber < page.totalPage;

/**
 * One paged list of a page: `send` asks one page with the frozen query, `take` applies an
 * answer that is still current. The page's list method for "查询" calls `query`, its
 * load-more handler calls `more`, and the method named `nextPageMethod` calls `page`.
 */
export interface PagedList {
  /** Starts a new query at page 1 with `query` frozen; answers of earlier queries are dropped from now on. */
  query(vm: YardPaging<unknown>, query: Record<string, unknown>): Promise<void>;
  /** Page 1 again of the query the list shows (after an operation changed it). */
  reload(vm: YardPaging<unknown>): Promise<void>;
  /** Asks the page `vm.pageNumber` of the current query; rejects only when that page is still current and failed. */
  page(vm: YardPaging<unknown>): Promise<void>;
  /** On the table's scroll to the bottom: the next page, unless one is under way or none is left. */
  more(vm: YardPaging<unknown>): void;
}

export function pagedList(options: {
  send: (query: Record<string, unknown>, pageNo: number) => Promise<unknown>;
  take: (vm: any, answer: unknown) => void;
  /** the view-model method that calls `page(this)` and returns its promise */
  nextPageMethod: string;
}): PagedList {
  const ask = (vm: YardPaging<unknown>): Promise<void> => {
    const guard = queryGuardOf(vm);
    const load = guard.current();
    if (!load) return Promise.resolve();
    const pageNo = vm.pageNumber;
    const current = () => guard.holds(load.ticket) && vm.pageNumber === pageNo;
    return options.send(load.query, pageNo).then(
      (answer) => {
        if (current()) options.take(vm, answer);
      },
      (error: unknown) => {
        if (!current()) return;
        if (pageNo === 1) {
          // rows of an earlier query would pass for the answer to this one
          vm.tableConfig.moduleList = [];
          vm.listFailed = true;
        }
        throw error;
      },
    );
  };
  const query = (vm: YardPaging<unknown>, frozen: Record<string, unknown>): Promise<void> => {
    vm.pageNumber = 1;
    vm.totalPage = 0;
    queryGuardOf(vm).start(frozen);
    // a failed first page has been drawn as such; nobody waits on this promise
    return ask(vm).catch(() => undefined);
  };
  return {
    query,
    reload: (vm) => query(vm, queryGuardOf(vm).current()?.query ?? {}),
    page: ask,
    more(vm) {
      loadMoreFunc(options.nextPageMethod, vm as unknown as ViewModel);
    },
  };
}
