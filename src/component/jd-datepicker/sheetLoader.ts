// The step between the trigger and its sheet: the list of the sheet's many files, which the
// browser is told to fetch together, comes with this small file on the first tap rather than
// with every page that shows a picker.
export const loadSheet = () => import('./PickerSheet.vue');
