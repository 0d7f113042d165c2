// The explanation dialogs and the rules of their texts.
export { default as AlertDialog } from './AlertDialog.vue';
export { default as AlertDescDialog } from './AlertDescDialog.vue';
export { default as AlertStrDialog } from './AlertStrDialog.vue';
export { default as ExplainFrame } from './ExplainFrame.vue';
export { default as TextDialog } from './TextDialog.vue';
export * from './explainText';
