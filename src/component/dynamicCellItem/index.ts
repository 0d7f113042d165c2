// The dynamic cell list and the helper that fills it.
export { default as DynamicCellItem } from './index.vue';
export * from './dynamicCell';
