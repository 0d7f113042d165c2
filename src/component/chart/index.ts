// The charts' shared rules, their boxes and the loader that brings the chart library on the first
// draw. The drawing modules and chart components register their chart kinds with the library when
// they load, so they are imported by their own path (or loaded on demand), never through here.
export * from './chartRules';
export * from './chartBox';
export * from './lazyChart';
