// A part of the desktop kit that it ships without a declaration of its own.
declare module 'element-plus/es/components/table/src/filter-panel.mjs' {
  import type { Component } from 'vue';
  const FilterPanel: Component;
  export default FilterPanel;
}
