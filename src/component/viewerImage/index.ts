// The picture viewer.
export { default as ViewerImage } from './index.vue';
