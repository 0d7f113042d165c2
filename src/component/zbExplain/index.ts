// The indicator explanation popup and how an explanation is read.
export { default as ZbExplain } from './index.vue';
export * from './explanation';
