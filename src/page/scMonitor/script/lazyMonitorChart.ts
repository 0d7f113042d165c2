// The dashboard's chart drawing as its two chart tags reach it: loaded on their first draw.
import { lazyModule, retriedImport } from '@/component/chart';

const chartPart = retriedImport(() => import('./monitorChart'));
const boxPart = retriedImport(() => import('@/component/chart/chartBox'));

export const monitorChart = lazyModule(async () => {
  const [chart, box] = await Promise.all([chartPart(), boxPart()]);
  return { drawMonitorLine: chart.drawMonitorLine, disposeChart: box.disposeChart };
});
