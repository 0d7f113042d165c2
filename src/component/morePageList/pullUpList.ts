// Paging of the pull-up list: a fetched page goes into the page's `pullUpList`, and a pull-up at
// the end asks for the next page while pages remain.
import { queryTotalPage, wrapScrollTop } from '@/utils/common';
import { arrayList, type ViewModel } from '@/utils/formatTools';

export const LIST_BLOCK = 'pullUpListBlock';
export const LIST_ITEM = 'pullUpContItem';

/** One fetched page: its items and the number of items over all pages. */
export interface PullUpReply {
  list?: unknown;
  totalCount?: unknown;
}

/** Pages whose next page is on its way: pull-ups wait for its answer. */
const pending = new WeakSet<object>();

/**
 * Page 1 replaces the items, later pages are appended and the last earlier item is scrolled to
 * the top. A reply without a total ends the list at this page, so that pull-ups stop asking.
 */
export function setPullUpList(reply: PullUpReply | null | undefined, page: ViewModel): void {
  const items = arrayList<unknown>(reply?.list);
  const pages = queryTotalPage(reply?.totalCount, page.pageSize);
  page.totalPage = pages === undefined ? page.pageNumber : pages;
  if (page.pageNumber > 1) {
    page.pullUpList = [...arrayList<unknown>(page.pullUpList), ...items];
    wrapScrollTop(LIST_BLOCK, LIST_ITEM);
  } else {
    page.pullUpList = items;
  }
  pending.delete(page);
}

/**
 * Moves to the next page and fetches it while pages remain. A fetch that returns its promise
 * holds further pull-ups until it settles; a failed page is asked again on the next pull-up.
 */
export function onLoadPullUpMore(page: ViewModel, fetch: () => unknown): void {
  if (pending.has(page) || !(page.pageNumber < page.totalPage)) return;
  page.pageNumber += 1;
  const result = fetch();
  if (!result || typeof (result as Promise<unknown>).then !== 'function') return;
  pending.add(page);
  (result as Promise<unknown>).then(
    () => pending.delete(page),
    () => {
      pending.delete(page);
      page.pageNumber -= 1;
    },
  );
}
