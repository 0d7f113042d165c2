// A drill page of one table in the drill frame, as the monitoring and planning hosts open them:
// the host's parameters, named in their order, choose the columns and the request; the rows
// come from the reply, and a failed request leaves the frame's failure text over an empty table.
import { defineComponent, h } from 'vue';
import type { Reply } from '@/utils/httpClient';
import type { TableColumn, TableRow } from '@/component/table';
import { payloadOf } from '@/service/scMonitorFw';
import { splitHostParams } from '@/utils/hostParams';
import { installEntry } from '@/utils/statement';
import { DrillFrame } from '@/component/drillFrame';

/** What a drill page shows for its parameters. */
export interface DrillLoad {
  columns: TableColumn[];
  request: Promise<Reply>;
  /** the rows of the reply's payload */
  rows: (payload: unknown) => TableRow[];
}

/** The host's parameters by name; one it leaves out is empty. */
export type DrillParams = Record<string, string>;

/**
 * Builds the page: `fields` names the host's parameters in order, `load` picks what to show
 * for them (nothing, for parameters the page does not know).
 */
export function drillPage(name: string, fields: readonly string[], load: (params: DrillParams) => DrillLoad | undefined) {
  return defineComponent({
    name,
    data() {
      return {
        params: {} as DrillParams,
        failed: false,
        tableConfig: { tableColumn: [] as TableColumn[], moduleList: [] as TableRow[] },
      };
    },
    created() {
      installEntry('setParams', (text) => {
        const values = splitHostParams(text);
        this.params = Object.fromEntries(fields.map((field, i) => [field, values[i] ?? '']));
        this.loadTable();
      });
    },
    methods: {
      loadTable() {
        const chosen = load(this.params);
        if (!chosen) return;
        this.tableConfig.tableColumn = chosen.columns;
        chosen.request
          .then((response) => {
            this.tableConfig.moduleList = chosen.rows(payloadOf(response));
            this.failed = false;
          })
          .catch(() => {
            this.failed = true;
          });
      },
    },
    render() {
      return h(DrillFrame, { columns: this.tableConfig.tableColumn, rows: this.tableConfig.moduleList, failed: this.failed });
    },
  });
}
