// The overlay, its block and the preset overlays.
export { default as Overlay } from './index.vue';
export { default as OverlayBlock } from './OverlayBlock.vue';
export * from './overlays';
