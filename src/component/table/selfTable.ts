// Builds a table tag from the shared shell: its name, its variant and its inputs' own defaults.
import { defineComponent, type ComponentObjectPropsOptions } from 'vue';
import DataTable from './DataTable.vue';
import type { TableVariant } from './tableVariants';

export function tableTag(name: string, variant: TableVariant, props: ComponentObjectPropsOptions = {}) {
  return Object.assign(defineComponent({ name, extends: DataTable, props }), { tableVariant: variant });
}

/** Defaults that the self-contained tags share. */
export const SELF_DEFAULTS: ComponentObjectPropsOptions = {
  drillDownKeys: { type: Array, default: () => ['name'] },
  refName: { type: String, default: 'dialogTable' },
};
