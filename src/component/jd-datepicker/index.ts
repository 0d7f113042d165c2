// The period date picker, its variant with a start day of its own, and the period rules.
export { default as JdDatepicker } from './index.vue';
export { default as JdDatepickerDrill } from './indexDrill';
export * from './fun';
export * from './period';
export * from './tabs';
