// The app's range of days: the desktop kit's range picker with the look every form gives it.
export { default as DayRange } from './DayRange.vue';
