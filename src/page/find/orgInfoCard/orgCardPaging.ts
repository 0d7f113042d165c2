// Paging of the organisation tables: 30 rows a page; a further page is appended and the table
// scrolled so that the row that was last before it stands at the top.
import { arrayList } from '../../../utils/formatTools';
import { TABLE_BODY_ROW, TABLE_BODY_SCROLLER, wrapScrollTop } from '../../../utils/common';
import type { TableRow } from '../../../component/table/tableTypes';
import { orgTotalPage } from './orgCardRules';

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

/**
 * Keeps the latest request of a table: a new first page supersedes the replies still under
 * way, and a further page waits until the one before it has answered.
 */
export function createRequestGuard() {
  let current = 0;
  let busy = false;
  return {
    /** a ticket for a new first page, or for a further page (null while one is under way) */
    begin(further: boolean): number | null {
      if (further && busy) return null;
      if (!further) current += 1;
      busy = true;
      return current;
    },
    /** whether the reply of that ticket still counts; frees the table for a further page */
    end(ticket: number): boolean {
      if (ticket !== current) return false;
      busy = false;
      return true;
    },
  };
}
