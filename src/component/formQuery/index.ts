// The query forms, the select and date-range items they share with the dynamic form, and the
// helpers of their items.
export { default as FormQuery } from './FormQuery.vue';
export { default as DynamicFormQuery } from './DynamicFormQuery.vue';
export { default as FormSelect } from './FormSelect.vue';
export { default as FormDateRange } from './FormDateRange.vue';
export * from './formItem';
