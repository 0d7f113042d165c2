// The table tags, every one the shared shell (`DataTable.vue`) under its own name: the engine
// tags as they are, the self-contained tags with their variant and their inputs' own defaults.
import { defineComponent, type ComponentObjectPropsOptions } from 'vue';
import DataTable from './DataTable.vue';
import { CHECK, DRILL, DYNAMIC, OPENFOLD, OPERATE, type TableVariant } from './tableVariants';

/** Builds a table tag from the shared shell: its name, its variant and its inputs' own defaults. */
export function tableTag(name: string, variant: TableVariant, props: ComponentObjectPropsOptions = {}) {
  return Object.assign(defineComponent({ name, extends: DataTable, props }), { tableVariant: variant });
}

/** Defaults that the self-contained tags share. */
export const SELF_DEFAULTS: ComponentObjectPropsOptions = {
  drillDownKeys: { type: Array, default: () => ['name'] },
  refName: { type: String, default: 'dialogTable' },
};

const withTotal = { ...SELF_DEFAULTS, showTotal: { type: Boolean, default: true } };

// ---- on the table engine ----
/** `normal-table` */
export const NormalTable = defineComponent({ name: 'NormalTable', extends: DataTable });
/** `total-table` */
export const TotalTable = defineComponent({ name: 'TotalTable', extends: DataTable });
/** the engine's `dynamic-table` */
export const DynamicTotalTable = defineComponent({ name: 'DynamicTable', extends: DataTable });
/** the engine's `drilldown-table` */
export const MoreDrilldownTable = defineComponent({ name: 'DrilldownTable', extends: DataTable });

// ---- self-contained ----
/** `check-table`: a column of tick boxes */
export const CheckTable = tableTag('CheckTable', CHECK, SELF_DEFAULTS);
/** `drilldown-table`: fixed height, pinned total row, its own load-more */
export const DrilldownTable = tableTag('DrilldownTable', DRILL, {
  ...SELF_DEFAULTS,
  showTotal: { type: Boolean, default: true },
  rowStyle: { type: [Object, Function], default: () => ({ fontSize: '14px', lineHeight: '23px', padding: '7px 0' }) },
});
/** `dynamic-table`: no paging, a pinned total row, a "fold" slot below */
export const DynamicTable = tableTag('DynamicTable', DYNAMIC, withTotal);
/** `openfold-table`: without selection or paging */
export const OpenfoldTable = tableTag('OpenfoldTable', OPENFOLD, withTotal);
/** `operate-table`: `openfold-table` with shortened texts and operation buttons */
export const OperateTable = tableTag('OperateTable', OPERATE, withTotal);
