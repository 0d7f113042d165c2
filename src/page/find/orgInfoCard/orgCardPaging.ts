// Paging of the organisation tables: 30 rows a page; a first page supersedes every reply still
// under way, a further page is appended and the table scrolled so that the row that was last
// before it stands at the top.
import type { Reply } from '@/utils/httpClient';
import { arrayList, getClientHeight } from '@/utils/formatTools';
import { TABLE_BODY_ROW, TABLE_BODY_SCROLLER, wrapScrollTop } from '@/utils/common';
import { createRequestGuard, type RequestGuard } from '@/utils/requestGuard';
import { payloadOf } from '@/service/msgFw';
import type { TableColumn, TableRow } from '@/component/table';
import { ORG_PAGE_SIZE, orgTotalPage } from './orgCardRules';

export interface OrgTableState {
  tableConfig: { moduleList: TableRow[] };
  pageNumber: number;
  totalPage: number;
}

/** Applies a reply's payload `{dataList, totalCount}`; the rows pass through `decorate`. */
export function handleTableData(state: OrgTableState, payload: unknown, decorate: (row: TableRow) => TableRow): void {
  if (!payload || typeof payload !== 'object') return;
  const { dataList, totalCount } = payload as { dataList?: unknown; totalCount?: unknown };
  const rows = arrayList<TableRow>(dataList).filter((r) => !!r && typeof r === 'object');
  const pages = orgTotalPage(totalCount);
  if (state.pageNumber > 1) {
    // taken before the new rows are drawn
    wrapScrollTop(TABLE_BODY_SCROLLER, TABLE_BODY_ROW);
    state.tableConfig.moduleList = [...state.tableConfig.moduleList, ...rows].map(decorate);
  } else {
    state.tableConfig.moduleList = rows.map(decorate);
  }
  if (pages !== undefined) state.totalPage = pages;
}

/** A page's paged table: the inputs of `org-card-table` and where the paging stands. */
export interface PagedOrgTable extends OrgTableState {
  tableConfig: { tableColumn: TableColumn[]; moduleList: TableRow[]; drillDownKeys: string[]; tableHeight: number };
  pageSize: number;
  guard: RequestGuard;
}

/** The data of a paged table whose `drillDownKeys` drill, as high as the page less `above`. */
export function pagedOrgTable(drillDownKeys: string[], above: number): PagedOrgTable {
  return {
    pageNumber: 1,
    pageSize: ORG_PAGE_SIZE,
    totalPage: 0,
    tableConfig: { tableColumn: [], moduleList: [], drillDownKeys, tableHeight: getClientHeight() - above },
    guard: createRequestGuard(),
  };
}

/**
 * Asks for the first page or (`further`) the next one; false when nothing was asked (a further
 * page while one is under way). A failed further page is asked again on the next scroll.
 */
export function queryOrgPage(state: PagedOrgTable, further: boolean, ask: (pageNo: number) => Promise<Reply>, decorate: (row: TableRow) => TableRow): boolean {
  const ticket = state.guard.begin(further);
  if (ticket === null) return false;
  state.pageNumber = further ? state.pageNumber + 1 : 1;
  const pageNo = state.pageNumber;
  ask(pageNo)
    .then((r) => {
      if (state.guard.end(ticket)) handleTableData(state, payloadOf(r), decorate);
    })
    .catch(() => {
      if (state.guard.end(ticket) && further) state.pageNumber = pageNo - 1;
    });
  return true;
}
