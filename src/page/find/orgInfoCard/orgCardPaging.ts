// Paging of the organisation tables: 30 rows a page; a further page is appended and the table
// scrolled so that the row that was last before it stands at the top.
import { arrayList } from '@/utils/formatTools';
import { TABLE_BODY_ROW, TABLE_BODY_SCROLLER, wrapScrollTop } from '@/utils/common';
import type { TableRow } from '@/component/table';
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
