// The mobile form and the helpers that read and check its items.
export { default as MobileForm } from './index.vue';
export * from './mobileForm';
