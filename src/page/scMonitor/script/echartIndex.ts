// `dbechart-line` of the monitoring dashboard: a sorter's hourly volume today and yesterday.
import { defineComponent, h } from 'vue';
import { drawLazily, fiveZeros, getXAxisBlankData, orElse } from '@/component/chart';
import { monitorChart } from './lazyMonitorChart';

export interface DbLineValues {
  y1?: unknown;
  y2?: unknown;
}

export default defineComponent({
  name: 'DbechartLine',
  props: {
    idName: { type: String, required: true },
    // taken and not shown: the two series have fixed names
    title: { type: String, required: true },
  },
  beforeUnmount() {
    // no chart object exists before the library is loaded
    monitorChart.loaded()?.disposeChart(this.$el as Element);
  },
  methods: {
    initDbLineEchart(xAxisData: unknown, yAxisData: DbLineValues | null | undefined): Promise<boolean> {
      const x = orElse(xAxisData, getXAxisBlankData);
      const y1 = orElse(yAxisData?.y1, fiveZeros);
      const y2 = orElse(yAxisData?.y2, fiveZeros);
      // the categories are yesterday's hours: the window ends at today's last one
      return drawLazily(monitorChart, this.$el as Element, ({ drawMonitorLine }) =>
        drawMonitorLine(
          this.idName,
          x,
          [
            { name: '今日处理量', data: y1, color: '#0197FF' },
            { name: '昨日处理量', data: y2, color: '#009900' },
          ],
          y1.length,
        ),
      );
    },
  },
  render() {
    return h('div', { id: this.idName, class: 'echartBox' });
  },
});
