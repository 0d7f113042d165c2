// What the table demonstration pages share: the organisation the host hands over, the paging
// of their table, the host's `setParams` entry and, on the pages that start themselves, a start
// on the sample organisation. A sample page shows its sample records page by page.
import { defineComponent } from 'vue';
import type { TableColumn, TableRow } from '@/component/table';
import { loadMoreFunc, setTableDataAndPage } from '@/utils/common';
import { arrayList, getClientHeight, type ViewModel } from '@/utils/formatTools';
import { splitHostParams } from '@/utils/hostParams';
import { installEntry } from '@/utils/statement';

/** The organisation a page that starts itself shows. */
export const SAMPLE_ORG = '23000071';

/** Sample records as the mocks hold them. */
export interface SampleList {
  totalCount: number;
  dataList?: unknown[];
}

/** The configuration of a paged sample table as high as the page, its columns set on the start. */
export function sampleTableConfig(showTotal: boolean) {
  return { tableColumn: [] as TableColumn[], moduleList: [] as TableRow[], showTotal, isLoadMore: true, tableMaxHeight: getClientHeight() };
}

/**
 * A mixin of a demonstration page. Given `columns`, the host's `setParams` takes the
 * organisation and shows those columns over the sample's first page; a page with a start of its
 * own defines its own `setParams`.
 */
export function samplePage({ sample, columns, selfStart = true }: { sample?: SampleList; columns?: TableColumn[]; selfStart?: boolean } = {}) {
  return defineComponent({
    data() {
      return { orgCode: '', pageNumber: 1, pageSize: 30, totalPage: 0 as number | undefined };
    },
    created() {
      installEntry('setParams', (text) => this.setParams(text));
    },
    mounted() {
      if (selfStart) this.setParams(SAMPLE_ORG);
    },
    methods: {
      setParams(text: string): void {
        if (!columns) return;
        this.orgCode = splitHostParams(text)[0] ?? '';
        (this as unknown as { tableConfig: { tableColumn: TableColumn[] } }).tableConfig.tableColumn = columns;
        this.queryTableList();
      },
      /** The sample records of the page reached (a page that asks a server returns its request). */
      queryTableList(): Promise<void> | undefined {
        setTableDataAndPage(arrayList(sample?.dataList), sample?.totalCount, this as unknown as ViewModel);
        return undefined;
      },
      loadTableMore() {
        loadMoreFunc('queryTableList', this as unknown as ViewModel);
      },
    },
  });
}
