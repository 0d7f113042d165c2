// The tables: the shared shell and its tags, the other table components, their types and rules.
export { default as DataTable } from './DataTable.vue';
export { default as BasicTable } from './basicTable.vue';
export { default as CustomTable } from './customTable.vue';
export { default as DrillDownEchartTable } from './drillDownEchartTable.vue';
export { default as RedDrillDownTable } from './redDrillDownTable.vue';
export { default as ListNodata } from './listNodata.vue';
export { default as SortHead } from './SortHead.vue';
export * from './tags';
export * from './tableTypes';
export * from './tableRules';
export * from './tableTool';
export * from './tableVariants';
export * from './matrixRules';
export * from './customTableRules';
