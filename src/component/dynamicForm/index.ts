// The desktop-kit form and the helpers that read and check its items.
export { default as DynamicForm } from './index.vue';
export * from './elForm';
