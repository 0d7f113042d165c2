// The drill pages' frame: one table as high as the page under the host's title bar.
export { default as DrillFrame } from './index.vue';
