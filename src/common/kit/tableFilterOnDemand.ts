// The kit table's column filter panel (a tooltip with tick boxes), as the build gives it to the
// table's header (`config/vite/kitOnDemand.ts`): it loads with the first header that has a
// filter, so a table without filters loads neither the panel nor the tooltip it opens in.
import type { Component } from 'vue';
import { onDemandComponent } from './onDemandComponent';

export default onDemandComponent('ElTableFilterPanel', () =>
  import('element-plus/es/components/table/src/filter-panel.mjs').then((m) => m.default as Component),
);
