// The query forms and the helpers of their items.
export { default as FormQuery } from './FormQuery.vue';
export { default as DynamicFormQuery } from './DynamicFormQuery.vue';
export * from './formItem';
