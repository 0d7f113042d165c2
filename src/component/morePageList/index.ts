// The pull-up list and the helpers that fill and page it.
export { default as MorePageList } from './index.vue';
export * from './pullUpList';
