// The kit table's tick box, as the build gives it to the table (`config/vite/kitOnDemand.ts`):
// it loads with the first selection column a table draws, so a table without one loads no tick
// boxes (nor the tick-box group the kit's module brings along).
import type { Component } from 'vue';
import { onDemandComponent } from './onDemandComponent';

export const ElCheckbox = onDemandComponent('ElCheckbox', () =>
  import('element-plus/es/components/checkbox/index.mjs').then((m) => m.ElCheckbox as Component),
);
