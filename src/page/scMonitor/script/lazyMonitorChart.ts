// The dashboard's chart drawing as its two chart tags reach it: loaded on their first draw.
import { lazyModule } from '@/component/chart';

export const monitorChart = lazyModule(async () => {
  const [chart, box] = await Promise.all([import('./monitorChart'), import('@/component/chart/chartBox')]);
  return { drawMonitorLine: chart.drawMonitorLine, disposeChart: box.disposeChart };
});
