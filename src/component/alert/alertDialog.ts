// The three explanation dialogs, registered locally by the components that show explanations.
export { default as alertDialog } from './AlertDialog.vue';
export { default as alertDescDialog } from './AlertDescDialog.vue';
export { default as alertStrDialog } from './AlertStrDialog.vue';
