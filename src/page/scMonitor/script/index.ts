// `echart-line` of the monitoring dashboard: today's processing volume per hour.
import { defineComponent, h } from 'vue';
import { drawLazily, fiveZeros, getXAxisBlankData, orElse } from '@/component/chart';
import { monitorChart } from './lazyMonitorChart';

export default defineComponent({
  name: 'EchartLine',
  props: {
    idName: { type: String, required: true },
    title: { type: String, required: true },
  },
  beforeUnmount() {
    // no chart object exists before the library is loaded
    monitorChart.loaded()?.disposeChart(this.$el as Element);
  },
  methods: {
    initLineEchart(xAxisData: unknown, yAxisData: unknown): Promise<boolean> {
      const x = orElse(xAxisData, getXAxisBlankData);
      const y = orElse(yAxisData, fiveZeros);
      return drawLazily(monitorChart, this.$el as Element, ({ drawMonitorLine }) =>
        drawMonitorLine(this.idName, x, [{ name: this.title, data: y, color: '#0197FF' }], x.length),
      );
    },
  },
  render() {
    return h('div', { id: this.idName, class: 'echartBox' });
  },
});
